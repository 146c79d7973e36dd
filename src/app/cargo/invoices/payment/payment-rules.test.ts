/*
 * Pins down the payment rules without any component: how the card fee and payable amount follow
 * from card type, payment type, country and tip, and what passes between a saved card, the form
 * and the save request. The first group runs on the card table of the environment, so a changed
 * rate there changes the expected figures here. The second builds a real card form and checks that
 * the security code is neither read from a saved card nor sent with a save.
 */
import { environment } from '../../../../environments/environment';
import type { SavedCard } from '../../../core/api/cargo.models';
import { formatCargoAmount } from '../../booking/booking/cargo-amount';
import { calculateMerchantFee } from './fee-calculator.service';
import { cardForm, cardSaveBody, cardWasSaved, savedCardValues } from './payment-form/card-form';
import { paymentTotals, tipAmount } from './payment-totals';

const types = environment.cardTypes;
/**
 * The assertion hides a missing code from the compiler; find() would then give undefined at run
 * time.
 */
const type = (code: string) => types.find((t) => t.CardTypeCode === code)!;

describe('the card fee and the payable amount', () => {
  // The fee is taken on total plus tip: (100 + 5) × 0.03 = 3.15, payable 108.15. The debit row is
  // flat, 0.03 on 100 where three percent would be 3. An unknown payment type in the US still
  // shows the dollar sign, as the format depends on the country alone.
  it.each([
    [
      'a Visa credit card in the US',
      61.25,
      0,
      'Visa',
      'CC',
      'US',
      1.8375,
      63.0875,
      '$ 1.84',
      '$ 63.09',
    ],
    ['an Amex credit card in the US', 200, 0, 'Amex', 'CC', 'US', 10, 210, '$ 10.00', '$ 210.00'],
    ['a tip bears the fee too', 100, 5, 'Visa', 'CC', 'US', 3.15, 108.15, '$ 3.15', '$ 108.15'],
    ['a debit card: a flat fee', 100, 0, 'Visa', 'DC', 'US', 0.03, 100.03, '$ 0.03', '$ 100.03'],
    ['a debit code with blanks', 100, 0, 'Visa', ' DC ', 'US', 0.03, 100.03, '$ 0.03', '$ 100.03'],
    ['Canada bears no fee', 100, 0, 'Visa', 'CC', 'CA', 0, 100, 'CAD 0.00', 'CAD 100.00'],
    ['a country the table lacks', 100, 0, 'Visa', 'CC', 'PH', 0, 100, '0.00', '100.00'],
    ['no country', 100, 0, 'Visa', 'CC', null, 0, 100, '0.00', '100.00'],
    ['a payment type the table lacks', 100, 0, 'Visa', 'DB', 'US', 0, 100, '$ 0.00', '$ 100.00'],
  ])('%s', (_, total, tip, cardType, code, country, fee, payable, feeShown, payableShown) => {
    const totals = paymentTotals(
      types,
      total,
      tip,
      { CardType: cardType, PaymentTypeCode: code },
      country,
    );
    // Compared closely rather than exactly, since sums such as 105 + 3.15 may carry binary
    // rounding errors; the shown texts below are rounded to two decimals.
    expect(totals!.merchantFee).toBeCloseTo(fee, 12);
    expect(totals!.paymentAmount).toBeCloseTo(payable, 12);
    expect(formatCargoAmount(totals!.merchantFee, country)).toBe(feeShown);
    expect(formatCargoAmount(totals!.paymentAmount, country)).toBe(payableShown);
  });

  it('keeps every digit of the fee (no rounding before the charge)', () => {
    // Exact equality is meant here: the result must be the very product 1.8375, not the 1.84 that
    // is displayed.
    expect(calculateMerchantFee(61.25, type('Visa'), 'CC', 'US')).toBe(61.25 * 0.03);
    expect(
      paymentTotals(types, 33.33, 0, { CardType: 'Visa', PaymentTypeCode: 'CC' }, 'US'),
    ).toEqual({ merchantFee: 33.33 * 0.03, paymentAmount: 33.33 + 33.33 * 0.03 });
  });

  // Null differs from a fee of 0: an unknown country or payment type still gives a payable amount,
  // an unknown card type gives none.
  it('has no amounts for a card type outside the table', () => {
    expect(
      paymentTotals(types, 100, 0, { CardType: 'Diners', PaymentTypeCode: 'CC' }, 'US'),
    ).toBeNull();
  });

  it('takes no table key that is not its own', () => {
    // Every plain object inherits constructor and toString, so a bare lookup would find a function
    // instead of a rate and the fee would not be a number.
    expect(calculateMerchantFee(100, type('Visa'), 'CC', 'constructor')).toBe(0);
    expect(calculateMerchantFee(100, type('Visa'), 'toString', 'US')).toBe(0);
  });

  // Numeric text counts as its number; empty, missing, negative and unreadable values count as no
  // tip, so a tip can never lower the amount.
  it.each([
    [5, 5],
    ['5', 5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [-3, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('reads the tip %j as %d', (value, tip) => {
    expect(tipAmount(value)).toBe(tip);
  });
});

describe('the card form and the card save', () => {
  const saved: SavedCard = {
    paymentTypeCode: 'DB ',
    paymentType: 'Debit Card',
    accountCardNo: '5555555555554444',
    accountCardCvv: '321',
    cardType: 'Master Card',
    expireDate: '2030-03-01T00:00:00',
    billingAddress: '45 Oak Avenue',
    billingState: 'NY',
    billingCity: 'New York',
    postalCode: '10001',
  } as SavedCard;

  it('never reads the security code of a saved card', () => {
    // As a Map the pairs are compared whatever their order, while a missing or extra field still
    // fails. The blank in "DB " has to survive, and 321 must come out as an empty string.
    expect(new Map(savedCardValues(saved))).toEqual(
      new Map([
        ['PaymentTypeCode', 'DB '],
        ['AccountCardNo', '5555555555554444'],
        ['AccountCardCvv', ''],
        ['CardType', 'Master Card'],
        ['BillingAddress', '45 Oak Avenue'],
        ['BillingState', 'NY'],
        ['BillingCity', 'New York'],
        ['PostalCode', '10001'],
        ['ExpireDate', '2030-03-01T00:00:00'],
      ]),
    );
  });

  it('never sends the security code with the save, keys in the order of the form', () => {
    const form = cardForm();
    // patchValue() sets just these three controls; the others keep their initial values and still
    // appear among the keys below.
    form.patchValue({ UserId: '1001', AccountCardNo: '4111111111111111', AccountCardCvv: '0123' });
    const body = cardSaveBody(form.getRawValue());
    expect(Object.keys(body)).toEqual([
      'UserId',
      'PaymentTypeCode',
      'AccountCardNo',
      'AccountCardCvv',
      'AccountName',
      'BankName',
      'CardType',
      'ExpireDate',
      'BillingAddress',
      'BillingCity',
      'BillingState',
      'BillingCountry',
      'PostalCode',
    ]);
    expect(body.AccountCardCvv).toBe('');
    expect(body.AccountCardNo).toBe('4111111111111111');
    // The code is blanked in the request body alone; the form keeps it because the later charge
    // needs it.
    expect(form.getRawValue().AccountCardCvv).toBe('0123');
  });

  // Any truthy reply counts as saved, whatever its shape; an empty or falsy one does not, even
  // though the request itself succeeded.
  it.each([
    [{ paymentType: 'Credit Card' }, true],
    [true, true],
    [1, true],
    ['saved', true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('takes the save reply %j as saved: %s', (reply, saved) => {
    expect(cardWasSaved(reply)).toBe(saved);
  });
});
