import type { CardType } from '../../../../environments/environment.model';
import type {
  MarketPaymentCard,
  MarketPostage,
  MarketShippingAddress,
} from '../../catalogue/api/market.models';
import { cardRate, processingFee } from './processing-fee';

/** The two lines the cash choice shows. */
export const CASH_LINES = ['Cash on Deliver', '/ Cash on Pickup'] as const;

/** Cash on pick-up: no card, no fee. */
export interface CashChoice {
  cpcid: null;
  cardTypeCode: 'CASH';
  cardName: string;
  processingFee: 0;
}

export const CASH_CHOICE: CashChoice = {
  cpcid: null,
  cardTypeCode: 'CASH',
  cardName: CASH_LINES.join('\n'),
  processingFee: 0,
};

export const PICK_UP = 'Pick Up';

/** What the payment card shows, and so what the order is paid with. */
export type PaymentChoice =
  /** The selected card, with its fee for this order. */
  | { kind: 'card'; card: MarketPaymentCard; rate: number; fee: number }
  /** A selected card whose type and billing country have no fee rate: it cannot pay. */
  | { kind: 'unusable'; card: MarketPaymentCard }
  /** No card selected and the method "Pick Up". */
  | { kind: 'cash' }
  | { kind: 'none' };

export function isPickUp(method: MarketPostage | null | undefined): boolean {
  return method?.mailService === PICK_UP;
}

function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The payment of the order. A selected card always wins; cash is offered only while no card is
 * selected and only for "Pick Up". The fee is (order total + shipping) × the card's rate, worked
 * out anew from the current total, method and card, never kept apart from them.
 */
export function paymentChoice(
  cards: readonly MarketPaymentCard[],
  delMethod: MarketPostage | null,
  orderTotalPrice: number,
  table?: readonly CardType[],
): PaymentChoice {
  const selected = cards.find((card) => card.isSelected === true);
  if (selected) {
    const rate = cardRate(selected.cardTypeCode, selected.billingCountry, table);
    if (rate === null) return { kind: 'unusable', card: selected };
    const fee = processingFee(orderTotalPrice, finite(delMethod?.rate) ?? 0, rate);
    return { kind: 'card', card: { ...selected, processingFee: fee }, rate, fee };
  }
  return isPickUp(delMethod) ? { kind: 'cash' } : { kind: 'none' };
}

/** The payment the page hands on: the card with its fee, the cash choice, or none. */
export function paymentOf(choice: PaymentChoice): MarketPaymentCard | CashChoice | null {
  if (choice.kind === 'card') return choice.card;
  if (choice.kind === 'cash') return CASH_CHOICE;
  return null;
}

/** A billing address in the shape of a shipping address; a card's has no name and no phone. */
export type BillingAddress = Pick<
  MarketShippingAddress,
  'shippingAddress1' | 'shippingAddress3' | 'countryId' | 'shippingAddress4' | 'shippingZipCode'
> &
  Partial<MarketShippingAddress>;

export function cardBillingAddress(card: MarketPaymentCard): BillingAddress {
  return {
    shippingAddress1: card.billingAddress,
    shippingAddress3: card.billingCity,
    countryId: card.billingCountry,
    shippingAddress4: card.billingState,
    shippingZipCode: card.postalCode,
  };
}

/** Cash bills the shipping address itself (phone included); a card bills its own address. */
export function billingAddressOf(
  choice: PaymentChoice,
  shipAddress: MarketShippingAddress | null,
): BillingAddress | null {
  if (choice.kind === 'cash') return shipAddress;
  if (choice.kind === 'card') return cardBillingAddress(choice.card);
  return null;
}
