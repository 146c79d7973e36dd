import { BoxSize } from './booking.models';
import { DeclaredItem, InvoiceItemDetail, RowNumber } from '../../../core/api/cargo.models';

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

/** Our wording for rows the customer cannot mean: a box holds whole items, priced at 0 or more. */
export const WHOLE_QUANTITY_MESSAGE = 'Quantity must be a whole number of 1 or more.';
export const NEGATIVE_PRICE_MESSAGE = 'Item Price cannot be negative.';

/**
 * A typed quantity no box can hold: below 0 or not whole. Empty and 0 mean "none of this item"
 * (the row stays out of the packing list).
 */
export function isImpossibleQuantity(value: RowNumber | undefined): boolean {
  const n = rowNumber(value);
  return n < 0 || !Number.isInteger(n);
}

export function isNegativePrice(value: RowNumber | undefined): boolean {
  return rowNumber(value) < 0;
}

/** Whether a box of this size needs declared items; a code that is not offered does. */
export function isSellAsEmpty(sizes: readonly BoxSize[], code: string): boolean {
  return !!findSize(sizes, code)?.SellAsEmpty;
}

/** The box step's row outlines: a quantity 0 or never entered, or cleared while a price is given. */
export function quantityInError(row: DeclaredItem): boolean {
  return (
    row.quantity === 0 ||
    row.quantity === '' ||
    (row.quantity === null && rowNumber(row.actualEstimatedValue) > 0) ||
    isImpossibleQuantity(row.quantity)
  );
}

export function priceInError(row: DeclaredItem): boolean {
  return (
    (rowNumber(row.quantity) > 0 && rowNumber(row.actualEstimatedValue) === 0) ||
    isNegativePrice(row.actualEstimatedValue)
  );
}

export function descriptionInError(row: DeclaredItem): boolean {
  return !!row.isOtherItem && !row.goodsDescription.trim();
}

/** A box of the step whose rows hold no quantity (an empty quantity counts 0). */
export function lacksItems(box: InvoiceItemDetail): boolean {
  const rows = box.declarationItems ?? [];
  return !rows.length || rows.reduce((sum, row) => sum + rowNumber(row.quantity), 0) <= 0;
}

/**
 * The first failing check of the box step's Next, or null when every box passes. A row the
 * customer typed wrong stops Next with its message; it is never left out of the packing list.
 */
export function boxStepProblem(
  boxes: readonly InvoiceItemDetail[],
  sizes: readonly BoxSize[],
): string | null {
  if (!boxes.length) return 'No box has been selected.';
  const rows = boxes.flatMap((box) => box.declarationItems ?? []);
  if (rows.some(descriptionInError)) return 'All declaration items must have a description.';
  if (rows.some((row) => isImpossibleQuantity(row.quantity))) return WHOLE_QUANTITY_MESSAGE;
  if (rows.some((row) => isNegativePrice(row.actualEstimatedValue))) return NEGATIVE_PRICE_MESSAGE;
  const needsItems = boxes.filter((box) => !isSellAsEmpty(sizes, box.boxSizeCode));
  if (
    needsItems.some(
      (box) => !(box.declarationItems ?? []).some((row) => rowNumber(row.quantity) > 0),
    )
  ) {
    return 'Box should at least have 1 quantity of declaration item.';
  }
  if (
    rows.some((row) => rowNumber(row.actualEstimatedValue) > 0 && rowNumber(row.quantity) === 0)
  ) {
    return 'Quantity cannot be empty or zero when item price is greater than 0.';
  }
  if (
    rows.some((row) => rowNumber(row.quantity) > 0 && rowNumber(row.actualEstimatedValue) === 0)
  ) {
    return 'Item Price cannot be empty or zero when quantity is greater than 0.';
  }
  return null;
}

/** A box as the step hands it over: its packing list, prices and value; the box given is left as it was. */
export function commitBox(box: InvoiceItemDetail, sizes: readonly BoxSize[]): InvoiceItemDetail {
  const sodPackList = isSellAsEmpty(sizes, box.boxSizeCode)
    ? []
    : (box.declarationItems ?? []).filter((row) => rowNumber(row.quantity) > 0);
  const unitPrice = unitPriceOf(sizes, box.boxSizeCode);
  return {
    ...box,
    sodPackList,
    unitPrice,
    dealersPrice: dealersPriceOf(unitPrice, box.qty),
    totalEstimatedValue: totalValueOf(sodPackList),
  };
}

/** The first failing save check of the add-or-edit dialog, or null. */
export function addBoxProblem(
  sizeCode: string,
  fields: IrregularFields,
  rows: readonly DeclaredItem[],
): string | null {
  if (
    sizeCode === IRREGULAR_SIZE &&
    (isEmptyNumber(fields.length) || isEmptyNumber(fields.width) || rowNumber(fields.height) === 0)
  ) {
    return 'Please enter box size of irregular box.';
  }
  if (!sizeCode) return 'Please select box size.';
  for (const row of rows) {
    if (!row.goodsDescription.trim()) return 'Please fill up item description.';
    if (isEmptyNumber(row.quantity) || rowNumber(row.quantity) < 1)
      return 'Quantity must be 1 or more';
    if (isImpossibleQuantity(row.quantity)) return WHOLE_QUANTITY_MESSAGE;
    if (isEmptyNumber(row.actualEstimatedValue) || rowNumber(row.actualEstimatedValue) < 1)
      return 'Price must be $1 or more';
  }
  return null;
}

/** The dialog's outline of a quantity or value: empty or 0. */
export function dialogNumberInError(value: RowNumber): boolean {
  return rowNumber(value) === 0;
}

/** A number field's text as a row number: an emptied or unreadable field is null. */
export function numberOfText(text: string | null | undefined): RowNumber {
  if (text === null || text === undefined || text === '') return null;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : null;
}
