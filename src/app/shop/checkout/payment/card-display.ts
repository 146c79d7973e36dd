import type { MarketPaymentCard } from '../../catalogue/api/market.models';

/** Where the card-type pictures are. */
export const CARD_PICTURES = 'assets/imgs/payment/';

/** One star for each character of the security code: its length is all that shows. */
export function maskedCvv(cvv: string | null | undefined): string {
  return '*'.repeat((cvv ?? '').length);
}

export function expiryText(card: Pick<MarketPaymentCard, 'cardExpMo' | 'cardExpYr'>): string {
  return `${card.cardExpMo ?? ''}/${card.cardExpYr ?? ''}`;
}

/** The last four digits, for the names of a card's buttons. */
export function lastFour(cardNumber: string | null | undefined): string {
  return (cardNumber ?? '').slice(-4);
}
