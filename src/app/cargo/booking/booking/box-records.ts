import { BoxSize, DeclaredItem, InvoiceItemDetail, RowNumber } from './booking.models';

/** The size code of the irregular box, whose dimension the customer enters. */
export const IRREGULAR_SIZE = 'IRR';

/** A row number as a number: "" and null count 0. */
export function rowNumber(value: RowNumber | undefined): number {
  if (value === '' || value === null || value === undefined) return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** True for a quantity or value that was never entered or was cleared. */
export function isEmptyNumber(value: RowNumber | undefined): boolean {
  return value === '' || value === null || value === undefined;
}

/** The first offered size with the code (a lookup by code takes the first match). */
export function findSize(sizes: readonly BoxSize[], code: string): BoxSize | undefined {
  return sizes.find((size) => size.BoxSizeCode === code);
}

export function newBoxFromSize(size: BoxSize, invoiceNo: string): InvoiceItemDetail {
  return {
    statusflag: 'N',
    itemflag: 'A',
    branchCode: '',
    invoiceNo,
    zoneCode: size.ZoneCode,
    boxSizeCode: size.BoxSizeCode,
    boxSizeDescription: size.BoxSizeCodeName,
    dimension: size.Dimension,
    qty: 1,
    unitPrice: size.UnitPrice ?? 0,
    dealersPrice: size.DealersPrice ?? 0,
    totalEstimatedValue: 0,
    sodPackList: [],
  };
}

/** A row of the declaration list, not yet filled in. */
export function predefinedRow(itemName: string): DeclaredItem {
  return {
    goodsDescription: itemName,
    quantity: '',
    actualEstimatedValue: '',
    itemCondition: 'NEW',
    isOtherItem: false,
  };
}

/** A row the customer adds and describes. */
export function otherItemRow(): DeclaredItem {
  return {
    goodsDescription: '',
    quantity: 0,
    actualEstimatedValue: 0,
    itemCondition: 'NEW',
    isOtherItem: true,
  };
}

/** A new row of the add-or-edit dialog. */
export function dialogRow(): DeclaredItem {
  return { goodsDescription: '', quantity: 1, actualEstimatedValue: 1, itemCondition: 'NEW' };
}

/** Unit price from the offered size with the box's code; 0 without a code or an offered size. */
export function unitPriceOf(sizes: readonly BoxSize[], code: string): number {
  if (!code) return 0;
  return findSize(sizes, code)?.UnitPrice ?? 0;
}

export function dealersPriceOf(
  unitPrice: number | null | undefined,
  qty: number | null | undefined,
): number {
  return unitPrice && unitPrice > 0 && qty && qty > 0 ? unitPrice * qty : 0;
}

/** The plain sum of the line values. */
export function totalValueOf(rows: readonly DeclaredItem[]): number {
  return rows.reduce((sum, row) => sum + rowNumber(row.actualEstimatedValue), 0);
}

export type IrregularFields = { length: RowNumber; width: RowNumber; height: RowNumber };

/** "20x18x16" once all three fields hold a value; null otherwise. */
export function irregularDimension(fields: IrregularFields): string | null {
  const parts = [fields.length, fields.width, fields.height];
  if (parts.some(isEmptyNumber)) return null;
  return parts.map(String).join('x');
}

/** The three numbers of a dimension text, or null unless it has exactly three parts. */
export function readDimension(text: string | null | undefined): IrregularFields | null {
  const parts = (text ?? '').toLowerCase().split('x');
  if (parts.length !== 3) return null;
  const [length, width, height] = parts.map((part) => parseInt(part, 10));
  if ([length, width, height].some((n) => Number.isNaN(n))) return null;
  return { length, width, height };
}
