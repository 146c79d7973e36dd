import { BoxSize } from './booking.models';
import {
  dealersPriceOf,
  irregularDimension,
  newBoxFromSize,
  readDimension,
  totalValueOf,
  unitPriceOf,
} from './box-records';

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

  it.each([
    { unit: 85, qty: 1, expected: 85 },
    { unit: 85, qty: 2, expected: 170 },
    { unit: 0, qty: 1, expected: 0 },
    { unit: null, qty: 1, expected: 0 },
    { unit: 85, qty: 0, expected: 0 },
  ])('dealers price of $unit times $qty is $expected', ({ unit, qty, expected }) => {
    expect(dealersPriceOf(unit, qty)).toBe(expected);
  });

  it('the unit price comes from the offered size of the code, 0 without a code or a price', () => {
    expect(unitPriceOf([medium], 'M')).toBe(85);
    expect(unitPriceOf([medium], '')).toBe(0);
    expect(unitPriceOf([{ ...medium, UnitPrice: null }], 'M')).toBe(0);
  });

  it('a line with quantity 2 and value 50 adds 50', () => {
    expect(
      totalValueOf([
        { goodsDescription: 'Shoes', quantity: 2, actualEstimatedValue: 50, itemCondition: 'NEW' },
        { goodsDescription: 'Soap', quantity: '', actualEstimatedValue: '', itemCondition: 'NEW' },
      ]),
    ).toBe(50);
  });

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
