/*
 * Table-driven checks of the money arithmetic in booking-amounts: the payment summary, the sums
 * over the boxes and the discount a promotion or voucher gives. The functions under test are pure,
 * so each case passes plain values in and compares the result, with no Angular set-up and no order
 * between the tests. Three small factories at module level supply complete objects, so a case
 * spells out only the fields that decide its result.
 */
import {
  AmountInputs,
  calculateAmount,
  declaredTotal,
  freightTotal,
  promotionDiscount,
} from './booking-amounts';
import { Voucher } from './booking.models';
import { InvoiceItemDetail } from '../../../core/api/cargo.models';

/**
 * Builds an active box whose unit price equals its dealer's price. The sums read dealersPrice
 * alone and do not multiply by qty. The extra fields are spread last, so a case can override any
 * default, such as itemflag 'D' for a removed box.
 */
function box(
  boxSizeCode: string,
  dealersPrice: number,
  extra: Partial<InvoiceItemDetail> = {},
): InvoiceItemDetail {
  return {
    statusflag: 'N',
    itemflag: 'A',
    branchCode: '',
    invoiceNo: '',
    zoneCode: 'NCR',
    boxSizeCode,
    boxSizeDescription: boxSizeCode,
    dimension: '',
    qty: 1,
    unitPrice: dealersPrice,
    dealersPrice,
    totalEstimatedValue: 0,
    sodPackList: [],
    ...extra,
  };
}

/**
 * Zero for every charge; each case spreads its own inputs over it, so an amount it leaves out adds
 * nothing.
 */
const none: AmountInputs = {
  freight: 0,
  insurance: 0,
  miscellaneous: 0,
  handlingFee: 0,
  lessDiscount: 0,
  salesTaxRate: 0,
};

describe('calculateAmount', () => {
  it.each([
    {
      name: 'two boxes of 40 and 35, no discount',
      inputs: { freight: 75 },
      discount: 0,
      subTotal: 75,
      salesTax: 0,
      total: 75,
    },
    {
      name: 'freight as text',
      inputs: { freight: '195.50', lessDiscount: 10 },
      discount: 10,
      subTotal: 185.5,
      salesTax: 0,
      total: 185.5,
    },
    {
      name: 'a discount larger than the freight stops at the freight',
      inputs: { freight: 75, lessDiscount: 90 },
      discount: 75,
      subTotal: 0,
      salesTax: 0,
      total: 0,
    },
    {
      name: 'missing values count 0',
      inputs: { freight: null, lessDiscount: null },
      discount: 0,
      subTotal: 0,
      salesTax: 0,
      total: 0,
    },
    {
      name: 'tax on a positive subtotal',
      inputs: { freight: 100, lessDiscount: 20, salesTaxRate: 10 },
      discount: 20,
      subTotal: 80,
      salesTax: 8,
      total: 88,
    },
    {
      name: 'no tax on a zero subtotal',
      inputs: { freight: 50, lessDiscount: 50, salesTaxRate: 10 },
      discount: 50,
      subTotal: 0,
      salesTax: 0,
      total: 0,
    },
    {
      name: 'the other charges add up',
      inputs: { freight: 100, insurance: 5, miscellaneous: 2, handlingFee: 3 },
      discount: 0,
      subTotal: 110,
      salesTax: 0,
      total: 110,
    },
  ])('$name', ({ inputs, discount, subTotal, salesTax, total }) => {
    // Spreading inputs after none lets an explicit null replace the zero, which is how the
    // missing-values case reaches the null handling. For the tax case, 100 - 20 gives a subtotal
    // of 80, 10 percent of that is 8, and the total is 88. For the oversized discount, 90 is cut
    // to the freight of 75, leaving 0.
    expect(calculateAmount({ ...none, ...inputs })).toEqual({
      discount,
      subTotal,
      salesTax,
      totalNetAmount: total,
    });
  });
});

describe('box sums', () => {
  it('the freight is the sum of the box prices; removed boxes and boxes without a price count nothing', () => {
    // Only 40 + 35 count: the 110 box carries itemflag 'D', and the last box adds 0.
    expect(
      freightTotal([box('M', 40), box('L', 35), box('L', 110, { itemflag: 'D' }), box('X', 0)]),
    ).toBe(75);
    // The sum starts from 0, so an empty list gives 0 instead of throwing.
    expect(freightTotal([])).toBe(0);
  });

  it("the declared total sums the boxes' values", () => {
    expect(
      declaredTotal([
        box('M', 40, { totalEstimatedValue: 30 }),
        box('L', 35, { totalEstimatedValue: 45 }),
      ]),
    ).toBe(75);
  });
});

/**
 * RATE reads only the rate and PERCENTAGE only the percentage, so each case fills the one its type
 * needs. The discount calculation does not look at the three status flags.
 */
const voucher = (type: string, rate: number, percentage = 0): Voucher => ({
  IsUsed: false,
  IsExpired: false,
  IsStarted: true,
  DiscountType: type,
  DiscountRate: rate,
  DiscountPercentage: percentage,
  VoucherDescription: '',
});

describe('promotionDiscount', () => {
  // Two of these three boxes count, M and D; L is not a counted size. The 'D' here is a size code,
  // unrelated to the itemflag 'D' of a removed box. The cargo promotions therefore give 2 x 10 =
  // 20 and 2 x 30 = 60.
  const mixed = [box('M', 85), box('D', 60), box('L', 110)];
  it.each([
    {
      name: 'ORVO Cargo Promo: 10 per M, R, D or P box',
      promo: 'DAZUD_URIDOZORU',
      promoId: 'P001-x',
      voucher: null,
      boxes: mixed,
      expected: 20,
    },
    {
      name: 'SoCal Promo: 30 per counted box',
      promo: 'PROMO_ORVOSOCAL',
      promoId: 'P001-x',
      voucher: null,
      boxes: mixed,
      expected: 60,
    },
    {
      name: 'a cargo promotion without an id',
      promo: 'DAZUD_URIDOZORU',
      promoId: null,
      voucher: null,
      boxes: mixed,
      expected: 0,
    },
    {
      name: 'a RATE voucher of 5 and three counted boxes',
      promo: 'PROMO_VOUCHER',
      promoId: null,
      voucher: voucher('RATE', 5),
      boxes: [box('M', 85), box('R', 90), box('P', 70)],
      expected: 15,
    },
    {
      name: 'a RATE voucher and no counted box',
      promo: 'PROMO_VOUCHER',
      promoId: null,
      voucher: voucher('RATE', 5),
      boxes: [box('L', 110)],
      expected: 0,
    },
    {
      name: 'a PERCENTAGE voucher takes its share of the counted boxes',
      promo: 'PROMO_VOUCHER',
      promoId: null,
      voucher: voucher('PERCENTAGE', 0, 10),
      boxes: [box('M', 85), box('L', 110), box('R', 90.5)],
      expected: 17.55,
    },
    {
      name: 'the voucher promotion without a voucher',
      promo: 'PROMO_VOUCHER',
      promoId: null,
      voucher: null,
      boxes: mixed,
      expected: 0,
    },
    {
      name: 'no promotion chosen',
      promo: '',
      promoId: null,
      voucher: voucher('RATE', 5),
      boxes: mixed,
      expected: 0,
    },
    {
      name: 'no box',
      promo: 'DAZUD_URIDOZORU',
      promoId: 'P001-x',
      voucher: null,
      boxes: [],
      expected: 0,
    },
  ])('$name', ({ promo, promoId, voucher: v, boxes, expected }) => {
    // The row's voucher is renamed to v so that it does not shadow the voucher factory. The
    // percentage case takes 10 percent of 85 + 90.5 = 175.5, leaving out the L box; rounding to
    // cents gives 17.55, which is why an exact toBe can hold.
    expect(promotionDiscount({ promo, promoId, voucher: v }, boxes)).toBe(expected);
  });
});
