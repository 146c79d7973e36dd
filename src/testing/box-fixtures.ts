// Box records the box tests share.
import { BoxSize } from '../app/cargo/booking/booking/booking.models';
import { DeclaredItem, InvoiceItemDetail } from '../app/core/api/cargo.models';

/** Medium and Large, and a size sold empty. */
export const OFFERED_SIZES: BoxSize[] = [
  {
    BoxSizeCode: 'M',
    BoxSizeCodeName: 'Medium Box',
    Dimension: '18x18x18',
    UnitPrice: 85,
    DealersPrice: 80,
    ZoneCode: 'NCR',
  },
  {
    BoxSizeCode: 'L',
    BoxSizeCodeName: 'Large Box',
    Dimension: '24x18x18',
    UnitPrice: 110,
    DealersPrice: 100,
    ZoneCode: 'NCR',
  },
  {
    BoxSizeCode: 'E',
    BoxSizeCodeName: 'Empty Box',
    Dimension: '18x18x24',
    UnitPrice: 40,
    DealersPrice: 35,
    ZoneCode: 'NCR',
    SellAsEmpty: true,
  },
];

/**
 * The `isOtherItem` key is present even when false, while `item` below leaves it out, so records
 * built by the two from the same arguments are not deeply equal.
 */
export function row(
  goodsDescription: string,
  quantity: DeclaredItem['quantity'],
  value: DeclaredItem['actualEstimatedValue'],
  isOtherItem = false,
): DeclaredItem {
  return {
    goodsDescription,
    quantity,
    actualEstimatedValue: value,
    itemCondition: 'NEW',
    isOtherItem,
  };
}

/**
 * The code serves as both size code and description, and `rows` is kept by reference, so a later
 * change to the array shows in the box.
 */
export function box(code: string, rows: DeclaredItem[]): InvoiceItemDetail {
  // Prices and total are fixed and not worked out from the arguments: code "M" still costs 80
  // here, not the 85 of `OFFERED_SIZES`, and the total stays 0 whatever the rows declare.
  return {
    statusflag: 'N',
    itemflag: 'A',
    branchCode: '',
    invoiceNo: 'OR1',
    zoneCode: 'NCR',
    boxSizeCode: code,
    boxSizeDescription: code,
    dimension: '',
    qty: 1,
    unitPrice: 80,
    dealersPrice: 80,
    totalEstimatedValue: 0,
    sodPackList: [],
    declarationItems: rows,
  };
}

/** A row of the add-or-edit dialog (no free-text flag). */
export const item = (
  goodsDescription: string,
  quantity: DeclaredItem['quantity'],
  value: DeclaredItem['actualEstimatedValue'],
): DeclaredItem => ({
  goodsDescription,
  quantity,
  actualEstimatedValue: value,
  itemCondition: 'NEW',
});
