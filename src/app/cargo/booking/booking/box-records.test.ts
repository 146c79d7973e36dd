/*
 * Pins down the pure rules behind the box step and the add-or-edit dialog: building a box from a
 * size, reading and writing dimensions, pricing, committing, and the first message each check
 * returns. Most cases sit in tables whose name, input and expected result form one test. Because
 * both checks stop at the first failure, several cases break two rules at once to fix the order of
 * the messages.
 */
import { BoxSize } from './booking.models';
import {
  addBoxProblem,
  boxStepProblem,
  commitBox,
  dealersPriceOf,
  irregularDimension,
  newBoxFromSize,
  readDimension,
  totalValueOf,
  unitPriceOf,
} from './box-records';
import { OFFERED_SIZES, box, item, row } from '../../../../testing/box-fixtures';

const medium: BoxSize = {
  BoxSizeCode: 'M',
  BoxSizeCodeName: 'Medium Box',
  Dimension: '18x18x18',
  UnitPrice: 85,
  DealersPrice: 80,
  ZoneCode: 'NCR',
};

describe('box records', () => {
  it("a new box takes the size's six values and starts empty", () => {
    // `dealersPrice` is the size's own 80 here, while `commitBox` later works it out from unit
    // price and quantity. `declarationItems` is absent because the caller adds the rows; setting
    // them in `newBoxFromSize` would fail this comparison.
    expect(newBoxFromSize(medium, 'OR1')).toEqual({
      statusflag: 'N',
      itemflag: 'A',
      branchCode: '',
      invoiceNo: 'OR1',
      zoneCode: 'NCR',
      boxSizeCode: 'M',
      boxSizeDescription: 'Medium Box',
      dimension: '18x18x18',
      qty: 1,
      unitPrice: 85,
      dealersPrice: 80,
      totalEstimatedValue: 0,
      sodPackList: [],
    });
  });

  // A missing, zero or negative factor gives 0, so a null price yields 0 and not NaN.
  it.each([
    { unit: 85, qty: 1, expected: 85 },
    { unit: 85, qty: 2, expected: 170 },
    { unit: 0, qty: 1, expected: 0 },
    { unit: null, qty: 1, expected: 0 },
    { unit: 85, qty: 0, expected: 0 },
  ])('dealers price of $unit times $qty is $expected', ({ unit, qty, expected }) => {
    expect(dealersPriceOf(unit, qty)).toBe(expected);
  });

  it('the unit price comes from the OFFERED_SIZES size of the code, 0 without a code or a price', () => {
    expect(unitPriceOf([medium], 'M')).toBe(85);
    // An empty code returns 0 before any lookup; the next case finds the size, but its null price
    // falls back to 0.
    expect(unitPriceOf([medium], '')).toBe(0);
    expect(unitPriceOf([{ ...medium, UnitPrice: null }], 'M')).toBe(0);
  });

  // The value belongs to the whole line and is not multiplied by the quantity: 50, not 100. The
  // empty value of the second row counts 0.
  it('a line with quantity 2 and value 50 adds 50', () => {
    expect(
      totalValueOf([
        { goodsDescription: 'Shoes', quantity: 2, actualEstimatedValue: 50, itemCondition: 'NEW' },
        { goodsDescription: 'Soap', quantity: '', actualEstimatedValue: '', itemCondition: 'NEW' },
      ]),
    ).toBe(50);
  });

  // The text is lowercased and split at "x", and `parseInt` drops spaces and a trailing unit, so
  // "20in " reads as 20. Two parts, four parts or an empty text give null.
  it.each([
    { text: '20x18x16', expected: { length: 20, width: 18, height: 16 } },
    { text: '20X18X16', expected: { length: 20, width: 18, height: 16 } },
    { text: '20in x 18 x16', expected: { length: 20, width: 18, height: 16 } },
    { text: '20x18', expected: null },
    { text: '20x18x16x4', expected: null },
    { text: '', expected: null },
  ])('"$text" reads back as $expected', ({ text, expected }) => {
    expect(readDimension(text)).toEqual(expected);
  });

  it('the irregular dimension needs all three fields', () => {
    expect(irregularDimension({ length: 20, width: 18, height: 16 })).toBe('20x18x16');
    expect(irregularDimension({ length: 20, width: null, height: 16 })).toBeNull();
    expect(irregularDimension({ length: 20, width: 18, height: '' })).toBeNull();
  });
});

describe('box step checks', () => {
  // Checks run over the rows of all boxes, one rule at a time, so the description missing in the
  // second box wins over the first box's missing quantities. Likewise -5 gets the whole-number
  // message although its box also lacks a positive quantity. The sell-as-empty size is excused
  // only from needing items.
  it.each([
    { name: 'no box', boxes: [], expected: 'No box has been selected.' },
    {
      name: 'an empty free-text description comes before missing quantities of another box',
      boxes: [box('M', [row('Clothes', '', '')]), box('L', [row('', 1, 10, true)])],
      expected: 'All declaration items must have a description.',
    },
    {
      name: 'a box without quantities',
      boxes: [box('M', [row('Clothes', '', ''), row('Soap', 0, 0)])],
      expected: 'Box should at least have 1 quantity of declaration item.',
    },
    {
      name: 'a value without a quantity',
      boxes: [box('M', [row('Clothes', 1, 10), row('Soap', null, 20)])],
      expected: 'Quantity cannot be empty or zero when item price is greater than 0.',
    },
    {
      name: 'a quantity without a value',
      boxes: [box('M', [row('Clothes', 2, '')])],
      expected: 'Item Price cannot be empty or zero when quantity is greater than 0.',
    },
    {
      name: 'a quantity below zero, before the missing quantities of its box',
      boxes: [box('M', [row('Clothes', -5, 20)])],
      expected: 'Quantity must be a whole number of 1 or more.',
    },
    {
      name: 'a quantity that is not whole',
      boxes: [box('M', [row('Clothes', 1.5, 20)])],
      expected: 'Quantity must be a whole number of 1 or more.',
    },
    {
      name: 'a price below zero',
      boxes: [box('M', [row('Clothes', 2, -3)])],
      expected: 'Item Price cannot be negative.',
    },
    {
      name: 'a wrong row of a sell-as-empty box still stops Next',
      boxes: [box('M', [row('Clothes', 1, 10)]), box('E', [row('Soap', -1, '')])],
      expected: 'Quantity must be a whole number of 1 or more.',
    },
    {
      name: 'a sell-as-empty box without items',
      boxes: [box('E', [row('Clothes', '', '')])],
      expected: null,
    },
    {
      name: 'rows with neither quantity nor value are fine',
      boxes: [box('M', [row('Clothes', 2, 50), row('Soap', '', '')])],
      expected: null,
    },
  ])('$name', ({ boxes, expected }) => {
    expect(boxStepProblem(boxes, OFFERED_SIZES)).toBe(expected);
  });

  it('the commit keeps the rows with a quantity, prices by the OFFERED_SIZES size and sums the values', () => {
    const committed = commitBox(
      box('L', [row('Clothes', 2, 50), row('Soap', '', ''), row('Shoes', 1, 30, true)]),
      OFFERED_SIZES,
    );
    // Soap has no quantity and stays out of the packing list, leaving 50 + 30 = 80.
    // `declarationItems` still holds all three rows, so the step can show them again.
    expect(committed.sodPackList.map((r) => r.goodsDescription)).toEqual(['Clothes', 'Shoes']);
    expect(committed).toMatchObject({ unitPrice: 110, dealersPrice: 110, totalEstimatedValue: 80 });
    expect(committed.declarationItems).toHaveLength(3);
  });

  it('the commit leaves the working box as it was', () => {
    const working = box('M', [row('Clothes', 2, 50)]);
    const committed = commitBox(working, OFFERED_SIZES);
    expect(committed).not.toBe(working);
    // `onNext` commits boxes that are still in the working lists, so the packing list must land on
    // the copy alone.
    expect(working.sodPackList).toEqual([]);
    expect(committed.sodPackList).toHaveLength(1);
  });

  it('a sell-as-empty box is committed empty with no value', () => {
    // The row has a quantity and a value, yet the size alone decides: nothing is packed and the
    // value is 0, while the price still comes from the size.
    expect(commitBox(box('E', [row('Clothes', 1, 10)]), OFFERED_SIZES)).toMatchObject({
      sodPackList: [],
      totalEstimatedValue: 0,
      dealersPrice: 40,
    });
  });
});

describe('addBoxProblem', () => {
  // `as const` keeps each '' at its literal type instead of widening it to string.
  const empty = { length: '' as const, width: '' as const, height: '' as const };
  // Length and width only have to be filled in, so 0 passes, while a height of 0 counts as
  // missing. A quantity of 1.5 clears the "1 or more" test and fails the whole-number one. Unlike
  // the step's check, this one finishes a row before the next: the first row's price is reported
  // ahead of the second row's empty description.
  it.each([
    {
      name: 'no size',
      code: '',
      fields: empty,
      rows: [item('', 1, 1)],
      expected: 'Please select box size.',
    },
    {
      name: 'an irregular box without its size, whatever the rows',
      code: 'IRR',
      fields: empty,
      rows: [item('', 0, 0)],
      expected: 'Please enter box size of irregular box.',
    },
    {
      name: 'length and width 0 with height 5 pass',
      code: 'IRR',
      fields: { length: 0, width: 0, height: 5 },
      rows: [item('Shoes', 1, 1)],
      expected: null,
    },
    {
      name: 'a height of 0 fails',
      code: 'IRR',
      fields: { length: 10, width: 10, height: 0 },
      rows: [item('Shoes', 1, 1)],
      expected: 'Please enter box size of irregular box.',
    },
    {
      name: 'an empty description',
      code: 'M',
      fields: empty,
      rows: [item('', 1, 1)],
      expected: 'Please fill up item description.',
    },
    {
      name: 'a quantity of 0',
      code: 'M',
      fields: empty,
      rows: [item('Shoes', 0, 5)],
      expected: 'Quantity must be 1 or more',
    },
    {
      name: 'a quantity that is not whole',
      code: 'M',
      fields: empty,
      rows: [item('Shoes', 1.5, 5)],
      expected: 'Quantity must be a whole number of 1 or more.',
    },
    {
      name: 'a value of 0.50',
      code: 'M',
      fields: empty,
      rows: [item('Shoes', 1, 0.5)],
      expected: 'Price must be $1 or more',
    },
    {
      name: 'the first row decides',
      code: 'M',
      fields: empty,
      rows: [item('Shoes', 1, 0), item('', 1, 1)],
      expected: 'Price must be $1 or more',
    },
  ])('$name', ({ code, fields, rows, expected }) => {
    expect(addBoxProblem(code, fields, rows)).toBe(expected);
  });
});
