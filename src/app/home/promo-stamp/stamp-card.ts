import { RemitTransactionSummary } from '../../core/api/branch-remit.models';
import { PromoStampStatus, PromoStampTransaction } from './promo-stamp.models';

const STAMPS = '/assets/imgs/icon/promo-stamp/';
export const FREE_STAMP = STAMPS + 'free.png';

/** Shown until the first reply: six empty slots. */
export const DEFAULT_PROMO_STAMP: PromoStampStatus = {
  MaxStickers: 6,
  CollectedStickers: 0,
  ClaimCode: null,
};

export interface StampSlot {
  number: number;
  collected: boolean;
  picture: string;
}

/** Slots 1 to `MaxStickers`; slot n is collected once `CollectedStickers` reaches n. */
export function stampSlots(card: PromoStampStatus): StampSlot[] {
  const max = Math.max(0, Math.floor(Number(card.MaxStickers) || 0));
  return Array.from({ length: max }, (_, at) => {
    const collected = card.CollectedStickers >= at + 1;
    return {
      number: at + 1,
      collected,
      picture: STAMPS + (collected ? 'checked.png' : 'unchecked.png'),
    };
  });
}

/** The claim code, shown only when the card is exactly full. */
export function claimCode(card: PromoStampStatus): string | null {
  return card.ClaimCode && card.CollectedStickers === card.MaxStickers ? card.ClaimCode : null;
}

export function stampTransactions(
  rows: readonly Pick<RemitTransactionSummary, 'rTransID' | 'transStatusId' | 'transDate'>[],
): PromoStampTransaction[] {
  return rows.map((row) => ({
    RtransId: row.rTransID,
    TransStatusId: row.transStatusId,
    TransDate: row.transDate,
  }));
}
