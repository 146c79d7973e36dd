import type {
  CardPaymentRequest,
  SavedPayment,
  InvoiceDetails,
} from '../../../../core/api/cargo.models';
import { CurrentUser } from '../../../../core/session/current-user.model';

export interface SummaryAmounts {
  hasTip: boolean;
  /** The tip field's value; empty counts as 0. */
  tipAmount: number | null;
  merchantFee: number;
  paymentAmount: number;
}

/**
 * The card charge. Address, zip code and city are the customer's profile, not the card's billing
 * fields (those went with the card save); the payment type code goes untrimmed.
 */
export function cardPaymentRequest(
  invoice: InvoiceDetails,
  payment: SavedPayment,
  user: CurrentUser,
  amounts: SummaryAmounts,
): CardPaymentRequest {
  return {
    InvoiceNo: invoice.InvoiceNo ?? '',
    BranchCode: invoice.BranchCode ?? '',
    DeliveryZone: invoice.DeliveryZoneCode ?? '',
    HasTip: amounts.hasTip,
    TotalAmount: invoice.TotalAmount ?? 0,
    TipAmount: amounts.tipAmount ?? 0,
    MerchantFee: amounts.merchantFee,
    PaymentAmount: amounts.paymentAmount,
    CardCvv: payment.AccountCardCvv,
    CardNumber: payment.AccountCardNo,
    CardType: payment.CardType,
    ExpirationDate: payment.ExpireDate,
    PaymentType: payment.PaymentTypeCode,
    CustomerFirstName: user.firstName ?? '',
    CustomerLastName: user.lastName ?? '',
    Address: user.address ?? '',
    ZipCode: user.postalCode ?? '',
    City: user.cityName ?? '',
    BillingCountry: invoice.BillingCountry ?? '',
    invoiceItemDetailList: invoice.invoiceItemDetailList ?? [],
  };
}

/** One line of the boxes card: the size description and the dimension, in either spelling. */
export function boxLine(box: object): { size: string; dimension: string } {
  const fields = box as Record<string, unknown>;
  const of = (...values: unknown[]) => {
    const found = values.find((v) => v !== undefined && v !== null && v !== '');
    return found === undefined ? '' : String(found);
  };
  return {
    size: of(fields['boxSizeDescription'], fields['BoxSizeDescription']),
    dimension: of(fields['dimension'], fields['Dimension']),
  };
}
