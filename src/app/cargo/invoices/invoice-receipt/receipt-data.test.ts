/*
 * Checks how the values of a receipt are derived from an invoice row: the box tally, the payment
 * flags and totals, the chips and detail lines, the currency and the amounts as text. The chip and
 * detail cases first run the raw row through `preloadDefaultData`, since the functions they test
 * read the fields it adds. The other cases hand plain rows straight to the function. Nothing is
 * mocked, so the amount formatting and the card masking are exercised along with the derivation.
 */
import type { InvoicePrintPayment, InvoicePrintRow } from '../../../core/api/invoice-print.models';
import {
  amountLines,
  amountPaid,
  boxTally,
  currencyCode,
  paymentChips,
  paymentDetailLines,
  preloadDefaultData,
  receiptPayments,
} from './receipt-data';

/**
 * `more` is spread last, so a case names just the extra fields it needs, such as a check number or
 * a card's authorisation code.
 */
const pay = (
  PaymentType: string,
  PaymentAmount: number,
  more: Partial<InvoicePrintPayment> = {},
) => ({
  PaymentType,
  PaymentAmount,
  ...more,
});

describe('receipt values', () => {
  // In the third case the first M row sets the count to 2 and the second adds one despite its Qty
  // of 5, giving 3; D starts its own count at 1. The cast at the end of the table is needed
  // because TypeScript would otherwise infer the pairs as arrays of mixed strings and numbers, not
  // as tuples.
  it.each([
    {
      name: 'three R rows of one box',
      boxes: [
        ['R', 1],
        ['R', 1],
        ['R', 1],
      ],
      tally: { R: 3 },
    },
    {
      name: 'a first R row of two, then one more',
      boxes: [
        ['R', 2],
        ['R', 1],
      ],
      tally: { R: 3 },
    },
    {
      name: 'later rows add one whatever their Qty',
      boxes: [
        ['M', 2],
        ['M', 5],
        ['D', 1],
      ],
      tally: { M: 3, D: 1 },
    },
    { name: 'no box rows', boxes: [], tally: {} },
  ] as { name: string; boxes: [string, number][]; tally: Record<string, number> }[])(
    'box tally: $name',
    ({ boxes, tally }) => {
      expect(boxTally(boxes.map(([BoxSizeCode, Qty]) => ({ BoxSizeCode, Qty })))).toEqual(tally);
    },
  );

  // `toMatchObject` compares just the named keys, so this pins the starting values without listing
  // every flag and total.
  it('absent lists count as empty', () => {
    expect(boxTally(null)).toEqual({});
    expect(receiptPayments({ invoicePaymentDetailList: null })).toMatchObject({
      HasCash: false,
      TotalPaymentCash: 0,
      AuthCode: '',
    });
  });

  it('flags and totals per kind; the last check and card win; types are read without outer spaces', () => {
    // The padded ' CHECK ' row is trimmed before the lookup, so both checks add up: 200 + 50 =
    // 250. GIFT is not a known kind and is skipped, which is why 999 turns up in no total.
    // AuthCode and SubType are shared by both card kinds: the DC row comes after the CC row and
    // overwrites them with D9 and DEBIT.
    const payments = receiptPayments({
      invoicePaymentDetailList: [
        pay('CASH', 100),
        pay(' CHECK ', 200, { CheckNo: '004512' }),
        pay('CHECK', 50, { CheckNo: '004513' }),
        pay('CC', 70.25, {
          CreditCardNumber: '4111111111111111',
          AuthCode: 'A1',
          SubType: 'VISA CREDIT',
        }),
        pay('DC', 30, { CreditCardNumber: '5500000000000004', AuthCode: 'D9' }),
        pay('AR', 5),
        pay('PAB', 6),
        pay('GIFT', 999),
      ],
    });
    expect(payments).toEqual({
      HasCash: true,
      HasCheck: true,
      HasCreditCard: true,
      HasDebitCard: true,
      HasAccountsReceivable: true,
      HasPaidAtBranch: true,
      TotalPaymentCash: 100,
      TotalPaymentCheck: 250,
      TotalPaymentCreditCard: 70.25,
      TotalPaymentDebitCard: 30,
      TotalPaymentAccountsReceivable: 5,
      TotalPaymentPaidAtBranch: 6,
      invoicePaymentCheck: '004513',
      invoicePaymentCreditCard: '1111',
      invoicePaymentDebitCard: '0004',
      AuthCode: 'D9',
      SubType: 'DEBIT',
    });
  });

  it('the values are stored on the row the caller handed in', () => {
    const row: InvoicePrintRow = { invoiceItemDetailList: [{ BoxSizeCode: 'M', Qty: 2 }] };
    const prepared = preloadDefaultData(row);
    // `toBe` compares identity: a copy with equal fields would fail here.
    expect(prepared).toBe(row);
    expect(prepared.invoiceBoxTally).toEqual({ M: 2 });
  });

  // Chips follow the totals, while detail lines follow the flags, and a check takes precedence
  // over a card. Cash needs a total above zero, the other kinds merely one that differs from zero,
  // so a check of -20 keeps its chip while cash of -5 loses its own. The check of 0 still sets its
  // flag, but with no total above zero the detail lines are suppressed.
  it.each([
    {
      name: 'cash, check and card',
      list: [
        pay('CASH', 1),
        pay('CHECK', 1, { CheckNo: '7' }),
        pay('CC', 1, { SubType: 'VISA CREDIT', CreditCardNumber: '4242', AuthCode: 'X' }),
      ],
      chips: ['Cash', 'Check', 'VISA CREDIT'],
      lines: [['Check Number:', '7']],
    },
    {
      name: 'a card without its kind, with an authorisation',
      list: [pay('CC', 10, { CreditCardNumber: '4111111111111111', AuthCode: 'A1B2' })],
      chips: ['Credit Card'],
      lines: [
        ['Credit Card Number:', '1111'],
        ['Auth ID:', 'A1B2'],
      ],
    },
    {
      name: 'a card without authorisation',
      list: [pay('CC', 10, { CreditCardNumber: '4111111111111111', SubType: 'AMEX' })],
      chips: ['AMEX'],
      lines: [['Credit Card Number:', '1111']],
    },
    {
      name: 'a debit card never shows an authorisation',
      list: [pay('DC', 10, { CreditCardNumber: '5500000000000004', AuthCode: 'D9' })],
      chips: ['DEBIT'],
      lines: [['Debit Card Number:', '0004']],
    },
    {
      name: 'accounts receivable and paid at branch',
      list: [pay('AR', 3), pay('PAB', 4)],
      chips: ['Accounts Receivable', 'Paid at Branch'],
      lines: [],
    },
    {
      name: 'a negative cash total gets no chip',
      list: [pay('CASH', -5), pay('AR', 3)],
      chips: ['Accounts Receivable'],
      lines: [],
    },
    {
      name: 'a refunded check still names its number',
      list: [pay('CASH', 20), pay('CHECK', -20, { CheckNo: '11' })],
      chips: ['Cash', 'Check'],
      lines: [['Check Number:', '11']],
    },
    {
      name: 'nothing above zero: no section, so no detail line',
      list: [pay('CHECK', 0, { CheckNo: '9' })],
      chips: [],
      lines: [],
    },
  ])('payment method: $name', ({ list, chips, lines }) => {
    const row = preloadDefaultData({ invoicePaymentDetailList: list });
    expect(paymentChips(row)).toEqual(chips);
    expect(paymentDetailLines(row).map((line) => [line.label, line.value])).toEqual(lines);
  });

  // The lookup ignores case; an unlisted country and a missing one both fall back to USD.
  it.each([
    ['CA', 'CAD'],
    ['ca', 'CAD'],
    ['UK', 'GBP'],
    ['Ae', 'AED'],
    ['US', 'USD'],
    ['XX', 'USD'],
    [null, 'USD'],
  ])('the currency of branch country %j is %s', (country, code) => {
    expect(currencyCode(country)).toBe(code);
  });

  // A tip or fee of 0 is still a carried number and gets its line, while null or an absent field
  // gets none. The fee's label depends on the branch country, compared without regard to case.
  it.each([
    { name: 'neither tip nor fee', row: {}, extra: [] },
    { name: 'a tip of 0', row: { TipAmount: 0 }, extra: [['Tip', '0.00']] },
    {
      name: 'a US fee',
      row: { BranchCountyId: 'US', MerchantFee: 3.5 },
      extra: [['Processing Fee', '3.50']],
    },
    {
      name: 'a Canadian fee',
      row: { BranchCountyId: 'ca', MerchantFee: 0 },
      extra: [['Surcharge', '0.00']],
    },
    {
      name: 'tip and fee',
      row: { TipAmount: 2, MerchantFee: 1234.5 },
      extra: [
        ['Tip', '2.00'],
        ['Processing Fee', '1,234.50'],
      ],
    },
    { name: 'null tip and fee', row: { TipAmount: null, MerchantFee: null }, extra: [] },
  ] as { name: string; row: InvoicePrintRow; extra: string[][] }[])(
    'amount lines: $name',
    ({ row, extra }) => {
      // SalesTax is left out of the row on purpose of the expectation below: the four fixed lines
      // are printed even when their field is absent, here as 0.00.
      const lines = amountLines({ Freight: 1305, Discount: 5, Insurance: 10, ...row });
      expect(lines.map((line) => [line.label, line.amount])).toEqual([
        ['Freight', '1,305.00'],
        ['Discount', '5.00'],
        ['Insurance', '10.00'],
        ['Sales Tax', '0.00'],
        ...extra,
      ]);
    },
  );

  // The decision is made on the formatted text, not on the number: 0.004 is not zero, yet it
  // prints as 0.00 and so counts as nothing paid.
  it.each([
    [1313.5, '1,313.50'],
    [0, null],
    [0.004, null],
    [null, null],
    [undefined, null],
  ])('a total payment of %j shows "Amount Paid" %j', (TotalPayment, paid) => {
    expect(amountPaid({ TotalPayment })).toBe(paid);
  });
});
