import { printAmount } from '../pdf-writer/print-text';
import {
  amountLines,
  amountPaid,
  currencyCode,
  paymentDetailLines,
  type LabelledValue,
} from './receipt-data';
import type { PreparedReceiptRow } from './invoice-print-row';

/** Letter paper, portrait, in millimetres. */
export const PAGE_WIDTH = 215.9;
export const PAGE_HEIGHT = 279.4;

/** The branch box on the right: branch block, payment method and amounts. */
export const BRANCH_BOX = { left: PAGE_WIDTH - 68, right: PAGE_WIDTH - 5, top: 30, bottom: 134 };
/** Where the box's contents start. */
export const BRANCH_INNER_LEFT = BRANCH_BOX.left + 3;
export const QR_BOX_HEIGHT = 63;

/** Each tip or fee line moves everything below it, the box's bottom and the QR box this far. */
export const OPTIONAL_LINE_SHIFT = 5;

const CHIP_HEIGHT = 8;
const CHIP_GAP = 1;
const CHIP_PADDING = 8;
const CHIP_ROW_STEP = 9;
const FIRST_CHIP_BASELINE = 78.5;
/** A chip whose right edge plus the gap reaches this far from the inner edge starts a new row. */
const CHIP_ROW_WIDTH = 60;

export interface ChipPlacement {
  label: string;
  x: number;
  /** The chip's top edge; its text baseline is 5 mm lower. */
  top: number;
  baseline: number;
  width: number;
  height: number;
}

/**
 * The payment chips left to right from the inner edge, 1 mm apart, wrapping to a row 9 mm lower.
 * `labelWidth` measures a label at 10 pt.
 */
export function placeChips(
  labels: readonly string[],
  labelWidth: (label: string) => number,
  innerLeft = BRANCH_INNER_LEFT,
): ChipPlacement[] {
  const chips: ChipPlacement[] = [];
  let offset = 0;
  let baseline = FIRST_CHIP_BASELINE;
  for (const label of labels) {
    const width = labelWidth(label) + CHIP_PADDING;
    if (offset > 0 && offset + width + CHIP_GAP >= CHIP_ROW_WIDTH) {
      offset = 0;
      baseline += CHIP_ROW_STEP;
    }
    chips.push({
      label,
      x: innerLeft + offset,
      top: baseline - 5,
      baseline,
      width,
      height: CHIP_HEIGHT,
    });
    offset += width + CHIP_GAP;
  }
  return chips;
}

/**
 * How far a second or third chip row moves the rule, the amounts, the box's bottom and the QR box:
 * without it the detail line under the chips would stand on the rule and the first amount.
 */
export function chipRowsShift(chips: readonly ChipPlacement[]): number {
  if (!chips.length) return 0;
  return chips[chips.length - 1].baseline - FIRST_CHIP_BASELINE;
}

/** The thin rule between the payment method and the amounts, before any chip-row shift. */
export const PAYMENT_RULE_Y = 93;

export interface PlacedDetailLine extends LabelledValue {
  y: number;
}

/** The detail lines: 8 mm below the last chip row's baseline, a second one 4 mm lower. */
export function placeDetailLines(
  row: PreparedReceiptRow,
  chips: readonly ChipPlacement[],
): PlacedDetailLine[] {
  const lastBaseline = chips.length ? chips[chips.length - 1].baseline : FIRST_CHIP_BASELINE;
  return paymentDetailLines(row).map((line, i) => ({ ...line, y: lastBaseline + 8 + 4 * i }));
}

export interface PlacedAmount {
  label: string;
  currency: string;
  amount: string;
  y: number;
}

export interface BranchBoxLayout {
  /** The lines from Freight on, tip and fee included when carried. */
  amounts: PlacedAmount[];
  /** The thin rule above the total. */
  totalRuleY: number;
  total: PlacedAmount;
  /** "Amount Paid" and, under it, the currency and amount; null when nothing was paid. */
  paid: { labelY: number; valueY: number; text: string } | null;
  boxBottom: number;
  qrTop: number;
}

const AMOUNTS_TOP = 98;
const AMOUNT_STEP = 5;

/**
 * Where the amounts, the bottom of the branch box and the QR box go for this row; `chipShift` is
 * what further chip rows add (`chipRowsShift`).
 */
export function branchBoxLayout(row: PreparedReceiptRow, chipShift = 0): BranchBoxLayout {
  const currency = currencyCode(row.BranchCountyId);
  const lines = amountLines(row);
  const shift = lines.filter((line) => line.optional).length * OPTIONAL_LINE_SHIFT + chipShift;
  const top = AMOUNTS_TOP + chipShift;
  const amounts = lines.map((line, i) => ({
    label: line.label,
    currency,
    amount: line.amount,
    y: top + AMOUNT_STEP * i,
  }));
  const totalY = top + AMOUNT_STEP * lines.length;
  const paid = amountPaid(row);
  const boxBottom = BRANCH_BOX.bottom + shift;
  return {
    amounts,
    totalRuleY: totalY - 3.5,
    total: {
      label: 'Total Amount',
      currency,
      amount: printAmount(row.TotalAmount),
      y: totalY,
    },
    paid: paid
      ? {
          labelY: totalY + AMOUNT_STEP,
          valueY: totalY + 2 * AMOUNT_STEP,
          text: `${currency} ${paid}`,
        }
      : null,
    boxBottom,
    qrTop: boxBottom + 2,
  };
}
