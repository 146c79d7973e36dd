import { PROMO_CODES, Voucher } from './booking.models';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';

/** Boxes of these sizes count for the promotions and vouchers. */
export const COUNTED_SIZE_CODES: readonly string[] = ['M', 'R', 'D', 'P'];

/** Per counted box, by cargo promotion. */
export const CARGO_PROMO_RATES: Readonly<Record<string, number>> = {
  [PROMO_CODES.orvoCargo]: 10,
  [PROMO_CODES.orvoSocal]: 30,
};

type Amount = number | string | null | undefined;

function amount(value: Amount): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

function counts(box: InvoiceItemDetail): boolean {
  return box.itemflag !== 'D';
}

/** The sum of the box prices; removed boxes count nothing. */
export function freightTotal(boxes: readonly InvoiceItemDetail[]): number {
  return boxes.filter(counts).reduce((sum, box) => sum + amount(box.dealersPrice), 0);
}

/** The sum of the boxes' declared values. */
export function declaredTotal(boxes: readonly InvoiceItemDetail[]): number {
  return boxes.filter(counts).reduce((sum, box) => sum + amount(box.totalEstimatedValue), 0);
}

export function countedBoxes(boxes: readonly InvoiceItemDetail[]): InvoiceItemDetail[] {
  return boxes.filter((box) => COUNTED_SIZE_CODES.includes(box.boxSizeCode));
}

export type AmountInputs = {
  freight: Amount;
  insurance: Amount;
  miscellaneous: Amount;
  handlingFee: Amount;
  lessDiscount: Amount;
  salesTaxRate: Amount;
};

export type AmountSummary = {
  /** The discount applied: never more than the freight, never below 0. */
  discount: number;
  subTotal: number;
  salesTax: number;
  totalNetAmount: number;
};

/** A discount larger than the freight would leave an amount due below zero: it stops at the freight. */
export function capDiscount(discount: Amount, freight: Amount): number {
  return Math.min(Math.max(amount(discount), 0), Math.max(amount(freight), 0));
}

export function calculateAmount(inputs: AmountInputs): AmountSummary {
  const freight = amount(inputs.freight);
  const discount = capDiscount(inputs.lessDiscount, freight);
  const subTotal =
    freight +
    amount(inputs.insurance) +
    amount(inputs.miscellaneous) +
    amount(inputs.handlingFee) -
    discount;
  const rate = amount(inputs.salesTaxRate);
  const salesTax = rate > 0 && subTotal > 0 ? (rate / 100) * subTotal : 0;
  return { discount, subTotal, salesTax, totalNetAmount: subTotal + salesTax };
}

function roundCents(value: number): number {
  return Math.round(value * 100) / 100;
}

/** A voucher's discount for the boxes; "PERCENTAGE" takes its share of the counted boxes' prices. */
export function voucherDiscount(
  voucher: Voucher | null,
  boxes: readonly InvoiceItemDetail[],
): number {
  if (!voucher) return 0;
  const counted = countedBoxes(boxes);
  switch (voucher.DiscountType) {
    case 'RATE':
      return counted.length * amount(voucher.DiscountRate);
    case 'PERCENTAGE':
      return roundCents((amount(voucher.DiscountPercentage) / 100) * freightTotal(counted));
    default:
      return 0;
  }
}

export type DiscountChoice = {
  promo: string | null | undefined;
  voucher: Voucher | null;
  promoId: string | null | undefined;
};

/**
 * The discount of the chosen promotion for the boxes. No promotion, or a voucher promotion
 * without a voucher, gives 0: a discount is never kept from an earlier choice.
 */
export function promotionDiscount(
  choice: DiscountChoice,
  boxes: readonly InvoiceItemDetail[],
): number {
  if (!boxes.length || !choice.promo) return 0;
  if (choice.promo === PROMO_CODES.voucher) return voucherDiscount(choice.voucher, boxes);
  const rate = CARGO_PROMO_RATES[choice.promo];
  if (rate === undefined || !choice.promoId) return 0;
  return rate * countedBoxes(boxes).length;
}
