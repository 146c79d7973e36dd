// Records of the booking wizard: the offered box sizes, the boxes with their declared items, and
// the promotions and vouchers of the discounts step.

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

/** A number field of an item row: "" until entered, null once cleared. */
export type RowNumber = number | '' | null;

/** One line of a box's contents. The line's value is not multiplied by its quantity. */
export type DeclaredItem = {
  goodsDescription: string;
  quantity: RowNumber;
  actualEstimatedValue: RowNumber;
  itemCondition: string;
  /** Box step only: true for a row the customer describes in free text. */
  isOtherItem?: boolean;
};

/** "A" added in the app, "M" changed, "D" removed (kept at its place, counts for nothing). */
export type ItemFlag = 'A' | 'M' | 'D' | '';

/** One physical box of a booking. */
export type InvoiceItemDetail = {
  statusflag: string;
  itemflag: ItemFlag | string;
  /** The server's identity of a stored box; absent on boxes the app creates. */
  sodId?: unknown;
  branchCode: string;
  invoiceNo: string;
  zoneCode: string;
  boxSizeCode: string;
  boxSizeDescription: string;
  dimension: string;
  qty: number;
  unitPrice: number;
  dealersPrice: number;
  totalEstimatedValue: number;
  sodPackList: DeclaredItem[];
  /** Box step only: every row it held for the box, empty ones included. */
  declarationItems?: DeclaredItem[];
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
