import Big from 'big.js';
import type { CurrentUser } from '../../../core/session/current-user.model';
import type {
  MarketOrder,
  MarketOrderItem,
  MarketPaymentCard,
  MarketPostage,
  MarketShippingAddress,
} from '../../catalogue/api/market.models';
import type { MarketCartItem } from '../../../store/shop/cart-line';
import { type BillingAddress, isPickUp } from '../payment/payment-choice';

/** What the checkout hands the total summary. */
export interface OrderInputs {
  /** The store's cart total. */
  orderTotalPrice: number;
  shipAddress: MarketShippingAddress;
  billAddress: BillingAddress;
  deliveryMethod: MarketPostage;
  /** Order lines: `salePrice` holds the effective unit price. */
  orderList: readonly MarketCartItem[];
  /** The card with its `processingFee`; null for cash. */
  payment: MarketPaymentCard | null;
  /** The security code typed for this order: the saved card holds none. */
  cardCvv?: string | null;
  /** With the shop customer id in `customerId`. */
  currUser: CurrentUser;
  /** Unset while nothing was typed. */
  notes?: string;
}

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The card's fee; 0 for cash. */
export function merchantFee(payment: MarketPaymentCard | null): number {
  return payment ? finite(payment.processingFee) : 0;
}

/** Order total + shipping + fee, exact and not rounded. */
export function totalPrice(
  inputs: Pick<OrderInputs, 'orderTotalPrice' | 'deliveryMethod' | 'payment'>,
): number {
  return Number(
    new Big(finite(inputs.orderTotalPrice))
      .plus(finite(inputs.deliveryMethod.rate))
      .plus(merchantFee(inputs.payment)),
  );
}

function orderItem(line: MarketCartItem): MarketOrderItem {
  const salePrice = finite(line.salePrice);
  const qty = finite(line.qty);
  const commissionRate = finite(line.commission);
  return {
    id: line.productCode,
    name: line.productName,
    price: finite(line.price),
    sale_price: salePrice,
    qty,
    storeId: line.storeId,
    commission: Number(new Big(salePrice).times(qty).times(commissionRate).div(100)),
    commissionRate,
    selectedVariants: line.variants ?? '',
  };
}

/**
 * The order record as the shop reads it: amounts unrounded, the card's fields as the card holds
 * them with the security code typed for this order (null for cash), the billing phone only where
 * the billing address has one.
 */
export function buildMarketOrder(inputs: OrderInputs): MarketOrder {
  const { currUser: user, shipAddress: ship, billAddress: bill, deliveryMethod, payment } = inputs;
  const billing: MarketOrder['PrimaryBillingAddr'] = {
    FirstName: user.firstName,
    LastName: user.lastName,
    StreetAddress: bill.shippingAddress1,
    City: bill.shippingAddress3,
    CountryCode: bill.countryId,
    Province: bill.shippingAddress4,
    ZipCode: bill.shippingZipCode,
  };
  if ('shippingPhone' in bill) billing.BillingPhone = bill.shippingPhone;
  const order: MarketOrder = {
    CustomerId: user.customerId,
    CustomerName: `${user.firstName} ${user.lastName}`,
    DelMethodId: deliveryMethod.classId,
    ShipmentCost: finite(deliveryMethod.rate),
    SubTotal: finite(inputs.orderTotalPrice),
    ShipViaCode: isPickUp(deliveryMethod) ? 'PICKUP' : 'USPS',
    MerchantFee: merchantFee(payment),
    StatusId: payment ? 'PAID' : 'PENDING',
    PaymentType: payment ? payment.cardTypeCode : 'CASH',
    PrimaryBillingAddr: billing,
    ShippingDetails: {
      ShipFullName: ship.shipFullName,
      ShippingAddress1: ship.shippingAddress1,
      ShippingAddress3: ship.shippingAddress3,
      CountryId: ship.countryId,
      ShippingAddress4: ship.shippingAddress4,
      ShippingZipCode: ship.shippingZipCode,
      ShippingPhone: ship.shippingPhone,
    },
    OrderPayment: {
      CardNumber: payment ? payment.cardNumber : null,
      CardExpYr: payment ? payment.cardExpYr : null,
      CardExpMo: payment ? payment.cardExpMo : null,
      Cvv: payment ? (inputs.cardCvv ?? '') : null,
      CardName: payment ? payment.cardName : null,
      CardTypeCode: payment ? payment.cardTypeCode : null,
      PaymentAmount: totalPrice(inputs),
    },
    CartItems: inputs.orderList.map(orderItem),
    StoreId: inputs.orderList[0]?.storeId ?? '',
    ShipViaServiceCode: deliveryMethod.mailService,
  };
  if (inputs.notes !== undefined) order.Notes = inputs.notes;
  return order;
}
