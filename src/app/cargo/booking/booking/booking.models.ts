// Records of the booking wizard: the offered box sizes and the promotions and vouchers of the
// discounts step. The boxes with their declared items are wire records of the invoice service.

/** A box size that one branch offers for one delivery zone and service type. */
export type BoxSize = {
  BoxSizeCode: string;
  BoxSizeCodeName: string;
  Dimension: string;
  UnitPrice: number | null;
  DealersPrice: number | null;
  ZoneCode: string;
  /** True: the box step asks no declared items for this size. */
  SellAsEmpty?: boolean;
};

export const PROMO_CODES = {
  voucher: 'PROMO_VOUCHER',
  orvoCargo: 'DAZUD_URIDOZORU',
  orvoSocal: 'PROMO_ORVOSOCAL',
} as const;

export type PromoCode = (typeof PROMO_CODES)[keyof typeof PROMO_CODES];

/** The reply for a branch: the promotion to choose and the options to show. */
export type BranchPromos = {
  selectedPromo?: string | null;
  availablePromos?: Partial<Record<string, boolean>> | null;
};

export type Voucher = {
  IsUsed: boolean;
  IsExpired: boolean;
  IsStarted: boolean;
  DiscountType: string;
  /** Amount per counted box. */
  DiscountRate: number;
  DiscountPercentage: number;
  VoucherDescription: string;
};

/** One row of the declaration list. */
export type DeclarationItemRow = {
  ItemName: string;
};

export type CountryRow = { CountryId: string; CountryName: string };
export type BranchOption = { BranchCode: string; BranchName?: string };
