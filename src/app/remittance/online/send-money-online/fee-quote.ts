import { RemitTokenClaims } from '../../../core/session/remit-token-claims.model';
import {
  RemittanceForm,
  SenderPayment,
  TransferFeeQuote,
  TransferFeeQuoteRequest,
} from '../../../core/api/remit-qel.models';
import { decimalText, feeValue } from '../remit-amounts';

/** The fee quote's body for the working record and the sender. */
export function feeQuoteRequest(
  form: RemittanceForm,
  sender: RemitTokenClaims,
): TransferFeeQuoteRequest {
  return {
    transactionAmount: decimalText(form.SendAmount),
    PayerAgentId: form.PayerAgentId ?? '',
    userId: sender.Email,
    DeliveryId: form.DeliveryId ?? '',
    SendCurrency: 'USD',
    ReceiveCurrency: form.ReceiveCurrency ?? '',
    StateCode: sender.State,
    Platform: 'MOBILE',
  };
}

export type QuotedFees = {
  TransferFee: number;
  StateFee: number;
};

/**
 * The fees a quote gives the working record. With a payment method chosen from the list, the
 * quote of its kind (0 when the quote has none); a chosen id the list does not hold keeps the fee
 * the record has. With none chosen, the quote's default `Fees`. Null when a fee it needs is not a
 * number: the quote then counts as failed.
 */
export function quotedFees(
  quote: TransferFeeQuote,
  payments: readonly SenderPayment[],
  form: RemittanceForm,
): QuotedFees | null {
  const stateFee = feeValue(quote.stateFee);
  if (stateFee === null) return null;
  let transferFee: number | null;
  if (payments.length > 0 && form.SenderPaymentId) {
    const chosen = payments.find((p) => p.SenderPaymentId === form.SenderPaymentId);
    if (chosen) {
      const kind = (quote.quickQuotes ?? []).find(
        (q) => q.sendingMethodName === chosen.PaymentTypeDesc,
      );
      transferFee = kind ? feeValue(kind.serviceFee) : 0;
    } else {
      transferFee = form.TransferFee ?? 0;
    }
  } else {
    transferFee = feeValue(quote.Fees);
  }
  return transferFee === null ? null : { TransferFee: transferFee, StateFee: stateFee };
}
