/** The customer's stamp card as the main back end keeps it. */
export interface PromoStampStatus {
  MaxStickers: number;
  CollectedStickers: number;
  ClaimCode: string | null;
}

/** One transaction reported to the back end, copied from a transfer row. */
export interface PromoStampTransaction {
  RtransId: unknown;
  TransStatusId: unknown;
  TransDate: unknown;
}

export interface PromoStampAutomate {
  UserId: string;
  Transactions: PromoStampTransaction[];
}
