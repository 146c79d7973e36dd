/*
 * Checks the functions that change a pending invoice's box list and the record built from it for
 * posting. The tests feed small lists through add, edit and remove, then read the item flags, or
 * pass a list to the record builder and compare amounts. The functions return new lists instead of
 * changing their input, so one invoice constant can serve the whole suite without a reset.
 */
import { InvoiceItemDetail } from '../../../core/api/cargo.models';
import {
  ShownInvoice,
  boxActions,
  boxUpdateRecord,
  newInvoiceBox,
  withAddedBox,
  withEditedBox,
  withRemovedBox,
} from './invoice-box-changes';

function box(
  sodId: number | undefined,
  unitPrice: number,
  value: number,
  itemflag = '',
): InvoiceItemDetail {
  // The key is left out, not set to undefined, for a box without an id; a missing `sodId` is what
  // makes a removal drop the box instead of flagging it.
  return {
    ...(sodId === undefined ? {} : { sodId }),
    statusflag: 'N',
    itemflag,
    branchCode: 'NJ01',
    invoiceNo: 'OR10000103',
    zoneCode: 'NCR',
    boxSizeCode: 'M',
    boxSizeDescription: 'Medium Box',
    dimension: '18x18x18',
    qty: 1,
    unitPrice,
    dealersPrice: unitPrice,
    totalEstimatedValue: value,
    sodPackList: [
      { goodsDescription: 'Rice', quantity: 2, actualEstimatedValue: value, itemCondition: 'NEW' },
    ],
  };
}

const INVOICE: ShownInvoice = {
  InvoiceNo: 'OR10000103',
  LastSorefStatusCode: 'PENDING',
  BranchCode: 'NJ01',
  DeliveryZoneCode: 'NCR',
  Freight: 195,
  Discount: 0,
  SalesTax: 0,
  TotalAmount: 195,
  lastSorefStatusCode: 'Pending',
  color: 'warning',
};

describe('the box changes of a pending invoice', () => {
  it.each([
    ['no discount or tax: 45 + 60 give 105', {}, 105, 105, 0, 105],
    ['a booked discount of 5', { Discount: 5 }, 105, 100, 0, 100],
    ['a tax rate of 10 % after the discount', { Discount: 5, SalesTaxRate: 10 }, 105, 100, 10, 110],
    ['a discount above the freight stops at it', { Discount: 200 }, 105, 0, 0, 0],
    ['other booked charges', { Insurance: 2, Misc: 1, Handling: 3 }, 105, 111, 0, 111],
  ])('the amounts with %s', (_, booked, freight, subtotal, tax, total) => {
    // The invoice arrives with a freight of 195, yet 105 is expected: freight is summed again from
    // the boxes. With discount 5 and rate 10 that gives 105 - 5 = 100, tax 10, total 110.
    const record = boxUpdateRecord({ ...INVOICE, ...booked }, [box(1, 45, 30), box(2, 60, 45)]);
    expect(record).toMatchObject({
      Freight: freight,
      Subtotal: subtotal,
      SalesTax: tax,
      TotalAmount: total,
      TotalAllEstimatedValue: 75,
    });
  });

  it('posts the invoice as received with every box, a removed one flagged but not counted, and without the badge keys', () => {
    // Box 1 has an id, so it stays in the list with "D". Only box 2 counts: freight 60, less the
    // discount of 5, gives 55, and the declared value is 45.
    const boxes = withRemovedBox([box(1, 45, 30), box(2, 60, 45)], 0);
    const record = boxUpdateRecord({ ...INVOICE, Discount: 5 }, boxes);
    expect(record.invoiceItemDetailList!.map((b) => [b.sodId, b.itemflag])).toEqual([
      [1, 'D'],
      [2, ''],
    ]);
    expect(record).toMatchObject({ Freight: 60, TotalAmount: 55, TotalAllEstimatedValue: 45 });
    expect(Object.keys(record)).not.toContain('lastSorefStatusCode');
    expect(Object.keys(record)).not.toContain('color');
    expect(record.LastSorefStatusCode).toBe('PENDING');
    expect(record.BranchCode).toBe('NJ01');
  });

  it('a missing price or value counts as 0', () => {
    // The cast gets past the type, which requires both numbers. Without the fallback to 0 a single
    // missing price would turn the whole sum into NaN.
    const odd = {
      ...box(3, 0, 0),
      unitPrice: undefined,
      totalEstimatedValue: undefined,
    } as unknown as InvoiceItemDetail;
    expect(boxUpdateRecord(INVOICE, [box(1, 45, 30), odd])).toMatchObject({
      Freight: 45,
      TotalAllEstimatedValue: 30,
    });
  });

  it('a box never stored leaves the list at once; a stored one stays flagged "D"', () => {
    // Index 0 has an id and index 1 has none, so the same call shows both outcomes.
    const added = withAddedBox([box(1, 45, 30)], newInvoiceBox(INVOICE));
    expect(withRemovedBox(added, 1).length).toBe(1);
    expect(withRemovedBox(added, 0).map((b) => b.itemflag)).toEqual(['D', 'A']);
  });

  it('a new box belongs to the invoice, its branch and zone', () => {
    expect(newInvoiceBox(INVOICE)).toEqual({
      statusflag: 'N',
      itemflag: 'A',
      invoiceNo: 'OR10000103',
      branchCode: 'NJ01',
      zoneCode: 'NCR',
      boxSizeCode: '',
      boxSizeDescription: '',
      dimension: '',
      qty: 1,
      unitPrice: 0,
      dealersPrice: 0,
      totalEstimatedValue: 0,
      sodPackList: [],
    });
  });

  it.each([
    ['a stored box', ''],
    ['a new box', 'A'],
    ['a removed box', 'D'],
  ])('an edit of %s flags it "M"', (_, flag) => {
    // The replacement carries the old flag, so "M" can only come from the function itself.
    const edited = withEditedBox([box(1, 45, 30, flag), box(2, 60, 45)], 0, box(1, 85, 40, flag));
    expect(edited.map((b) => [b.itemflag, b.unitPrice])).toEqual([
      ['M', 85],
      ['', 60],
    ]);
  });

  it.each([
    ['two boxes', [box(1, 45, 30), box(2, 60, 45)], true],
    ['one of two removed', [box(1, 45, 30, 'D'), box(2, 60, 45)], false],
    ['one box', [box(1, 45, 30)], false],
  ])('delete is offered with %s', (_, boxes, canDelete) => {
    expect(boxActions(boxes)).toEqual({ edit: true, delete: canDelete });
  });
});
