/*
 * Checks the positions, in millimetres, of the payment chips, the detail lines under them and the
 * amounts in the branch box. Chips are placed with a fake label measure, so no PDF document is
 * needed. The amounts are tested with a chip shift passed in directly, apart from the chips that
 * would cause it.
 */
import type { InvoicePrintRow } from '../../../core/api/invoice-print.models';
import { preloadDefaultData } from './receipt-data';
import { branchBoxLayout, chipRowsShift, placeChips, placeDetailLines } from './receipt-layout';

// Labels measured as 4 mm per character keep the positions easy to read.
const width = (label: string) => label.length * 4;

describe('branch box layout', () => {
  // A chip is its label plus 8 mm, so Cash is 24 wide and the next one starts at 25. Check ends at
  // 53 and stays, as 25 + 28 + 1 = 54 is below 60. AR would then reach 54 + 16 + 1 = 71 and wraps.
  // The wrap test is skipped at offset 0, so the 92 mm chip does not leave an empty first row.
  it.each([
    {
      name: 'two chips in one row, 1 mm apart',
      labels: ['Cash', 'AR'],
      placed: [
        ['Cash', 0, 78.5, 24],
        ['AR', 25, 78.5, 16],
      ],
    },
    {
      name: 'a chip whose right edge plus 1 mm lands at 71 mm wraps',
      labels: ['Cash', 'Check', 'AR'],
      placed: [
        ['Cash', 0, 78.5, 24],
        ['Check', 25, 78.5, 28],
        ['AR', 0, 87.5, 16],
      ],
    },
    {
      name: 'a chip that reaches 60 mm starts a new row, the next ones follow it',
      labels: ['Cash', 'Check', 'VISA CREDIT', 'AR'],
      placed: [
        ['Cash', 0, 78.5, 24],
        ['Check', 25, 78.5, 28],
        ['VISA CREDIT', 0, 87.5, 52],
        ['AR', 0, 96.5, 16],
      ],
    },
    {
      name: 'a chip wider than the row stays alone on the first',
      labels: ['A VERY LONG CARD KIND'],
      placed: [['A VERY LONG CARD KIND', 0, 78.5, 92]],
    },
  ])('chips: $name', ({ labels, placed }) => {
    const chips = placeChips(labels, width, 100);
    // The inner edge of 100 is subtracted again, so the tables hold offsets from that edge.
    expect(chips.map((c) => [c.label, c.x - 100, c.baseline, c.width])).toEqual(placed);
    for (const chip of chips) {
      expect(chip.top).toBe(chip.baseline - 5);
      expect(chip.height).toBe(8);
    }
  });

  const base: InvoicePrintRow = {
    Freight: 100,
    TotalAmount: 100,
    TotalPayment: 100,
    invoicePaymentDetailList: [{ PaymentType: 'CASH', PaymentAmount: 100 }],
  };

  // Worked through for the last case: the amounts start at 98 + 9 = 107, six lines of 5 mm put the
  // total at 137, and the box bottom moves from 134 by two optional lines and the chip shift, 134
  // + 10 + 9 = 153.
  it.each([
    { name: 'no optional line', row: {}, chipShift: 0, totalY: 118, boxBottom: 134 },
    { name: 'a tip', row: { TipAmount: 0 }, chipShift: 0, totalY: 123, boxBottom: 139 },
    {
      name: 'a tip and a fee',
      row: { TipAmount: 1, MerchantFee: 2 },
      chipShift: 0,
      totalY: 128,
      boxBottom: 144,
    },
    { name: 'a second chip row', row: {}, chipShift: 9, totalY: 127, boxBottom: 143 },
    {
      name: 'tip, fee and a second chip row',
      row: { TipAmount: 1, MerchantFee: 2 },
      chipShift: 9,
      totalY: 137,
      boxBottom: 153,
    },
  ] as {
    name: string;
    row: InvoicePrintRow;
    chipShift: number;
    totalY: number;
    boxBottom: number;
  }[])('the lines below move down: $name', ({ row, chipShift, totalY, boxBottom }) => {
    // `chipShift` is independent of the row here: the base row has a single cash payment and would
    // give one chip row.
    const layout = branchBoxLayout(preloadDefaultData({ ...base, ...row }), chipShift);
    expect(layout.amounts[0].y).toBe(98 + chipShift);
    expect(layout.amounts.map((line) => line.y - layout.amounts[0].y)).toEqual(
      layout.amounts.map((_, i) => 5 * i),
    );
    expect(layout.total).toEqual({
      label: 'Total Amount',
      currency: 'USD',
      amount: '100.00',
      y: totalY,
    });
    expect(layout.paid).toEqual({ labelY: totalY + 5, valueY: totalY + 10, text: 'USD 100.00' });
    expect(layout.boxBottom).toBe(boxBottom);
    expect(layout.qrTop).toBe(boxBottom + 2);
  });

  it('no "Amount Paid" without a payment', () => {
    expect(branchBoxLayout(preloadDefaultData({ TotalPayment: 0 })).paid).toBeNull();
  });

  it('the detail line stands 8 mm under the last chip row, the authorisation 4 mm lower', () => {
    const row = preloadDefaultData({
      invoicePaymentDetailList: [
        { PaymentType: 'CASH', PaymentAmount: 1 },
        {
          PaymentType: 'CC',
          PaymentAmount: 1,
          CreditCardNumber: '4111',
          AuthCode: 'Z9',
          SubType: 'VISA CREDIT',
        },
      ],
    });
    // These labels are chosen to force a second row and do not match the row's payments. The row
    // itself has no check, because a check would replace the card lines being tested. The last
    // baseline is 78.5 + 9 = 87.5, hence 95.5 and 99.5.
    const chips = placeChips(['Cash', 'Check', 'VISA CREDIT'], width, 100);
    expect(chipRowsShift(chips)).toBe(9);
    expect(placeDetailLines(row, chips).map((line) => [line.label, line.y])).toEqual([
      ['Credit Card Number:', 95.5],
      ['Auth ID:', 99.5],
    ]);
    expect(chipRowsShift([])).toBe(0);
  });
});
