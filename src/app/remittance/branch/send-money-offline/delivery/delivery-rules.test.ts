/*
 * Jest-style tables pin the delivery rules as plain functions: an exchange rate becomes a factor,
 * the factor turns dollars into a payout, and that payout decides whether a multi-bank deposit is
 * needed. Limits, compliance, method names and payment types are checked apart from that chain.
 * Most rows sit on a boundary, so a changed comparison or rounding shows up here.
 */
import { AppRemitProfile } from '../../../../core/api/branch-remit.models';
import { noFeeTierText, unusableType } from './branch-fee';
import { methodName, withDisplayNames } from './method-names';
import { needsMultibankDeposit } from './multibank-rule';
import { needsCompliance, rateFactor, receiveAmount } from './receive-amount';
import { maxSendAmount, minSendAmount } from './send-limits';

// A rate of 0 counts as no rate: pesos then give null, while dollars fall back to 1.
describe('rateFactor', () => {
  it.each([
    [{ targetAmount: 56.789, tDate: '' }, 'PHP', 56.789],
    [{ targetAmount: 0, tDate: '' }, 'PHP', null],
    [null, 'PHP', null],
    [{ targetAmount: 0, tDate: '' }, 'USD', 1],
    [undefined, 'USD', 1],
    [{ targetAmount: 1, tDate: '' }, 'USD', 1],
  ])('rate %j in %s gives %j', (rate, currency, factor) => {
    expect(rateFactor(rate, currency)).toBe(factor);
  });
});

// The 880 rows straddle the 50,000 multi-bank limit: 880.45 × 56.789 = 49,999.875 rounds to 50000,
// but 880.43 gives 49,998.739 and 49999. The 2.5 row tells halves up from rounding to even, which
// would give 2.
describe('receiveAmount', () => {
  it.each([
    [100, 56.789, 5679],
    [880.45, 56.789, 50000],
    [880.43, 56.789, 49999],
    [0.5, 1, 1],
    [2.5, 1, 3],
    [3250, 56.789, 184564],
    [0, 56.789, 0],
    [null, 56.789, 0],
    [100, null, 0],
  ])('%j dollars at %j give %j', (amount, factor, received) => {
    expect(receiveAmount(amount, factor)).toBe(received);
  });
});

// A missing amount is read as 0 and so stays below the threshold.
describe('needsCompliance', () => {
  it.each([
    [2999.99, false],
    [3000, true],
    [3250, true],
    [null, false],
  ])('%j: %j', (amount, needed) => {
    expect(needsCompliance(amount)).toBe(needed);
  });
});

// The agent id is trimmed before it is compared, and its cap of 1000 replaces the profile's 7500.
describe('send limits', () => {
  const profile: AppRemitProfile = {
    minAmountRemit: 1,
    maxAmountRemit: 7500,
    basePayCashDeliveryFee: 6,
    basePayUsd2phpfeePer100: 1,
  };

  it.each([
    ['M_LHUILLIER', 1000],
    [' M_LHUILLIER ', 1000],
    ['BDO', 7500],
    ['', 7500],
  ])('agent %j caps at %j', (agent, max) => {
    expect(maxSendAmount(agent, profile)).toBe(max);
  });

  it('takes the minimum from the profile', () => {
    expect(minSendAmount(profile)).toBe(1);
  });
});

// The base case needs the deposit, and each row below changes at most one field, so a false result
// is due to that field alone. A receive amount of 0 means no amount yet, not a small one.
describe('needsMultibankDeposit', () => {
  const base = { currency: 'PHP', method: '005', receiveAmount: 49999, payAgent: 'BDO' };

  it.each([
    [{}, true],
    [{ payAgent: ' BDO ' }, true],
    [{ payAgent: 'METROBANK_MULTI' }, false],
    [{ payAgent: 'BDO_MULTI' }, false],
    [{ receiveAmount: 50000 }, false],
    [{ receiveAmount: 0 }, false],
    [{ payAgent: '' }, false],
    [{ currency: 'USD' }, false],
    [{ method: '003' }, false],
  ])('%j: %j', (change, needed) => {
    expect(needsMultibankDeposit({ ...base, ...change })).toBe(needed);
  });
});

describe('method names', () => {
  // A known id overrides even a given name, so "HOME" becomes "Home Delivery". A name that is not
  // a string, like 7, ends up empty.
  it('names the three known methods in its own words and keeps others as given', () => {
    expect(
      withDisplayNames([
        { pointPaymentId: '003', pointPaymentMethodName: 'x', displayName: 'CASH PICKUP' },
        { pointPaymentId: '005', pointPaymentMethodName: 'x' },
        { pointPaymentId: '007', pointPaymentMethodName: 'x', displayName: 'HOME' },
        { pointPaymentId: '009', pointPaymentMethodName: 'x', displayName: 'WALLET' },
        { pointPaymentId: '011', pointPaymentMethodName: 'x', displayName: 7 },
      ]).map((m) => m.displayName),
    ).toEqual(['Cash Pick Up', 'Bank Account Credit', 'Home Delivery', 'WALLET', '']);
    expect(methodName('012')).toBe('');
  });
});

// The tier amounts are inclusive upper bounds: 2000 still fits the last tier, 2500 does not. An
// empty table blocks nothing, so a debit card is not refused before tiers are there.
describe('unusableType', () => {
  const types = [
    { pospaymentTypeId: 'CASH', pospaymentTypeName: 'Cash' },
    { pospaymentTypeId: 'DEBIT', pospaymentTypeName: 'Debit Card' },
  ];
  const tiers = [
    { amount: 1000, additionalFee: 5 },
    { amount: 2000, additionalFee: 8 },
  ];
  it.each([
    ['a debit card above every tier', 'DEBIT', 2500, tiers, 'Debit Card'],
    ['a debit card on the highest tier', 'DEBIT', 2000, tiers, null],
    ['cash above every tier', 'CASH', 2500, tiers, null],
    ['a debit card with no tiers loaded', 'DEBIT', 2500, [], null],
    ['nothing chosen', '', 2500, tiers, null],
  ])('%s', (_case, chosen, amount, table, unusable) => {
    expect(unusableType(types, chosen, amount, table)).toBe(unusable);
  });

  it('says so in its own words', () => {
    expect(noFeeTierText('Debit Card')).toBe(
      'Debit Card cannot be used for this amount. Please choose another payment type.',
    );
  });
});
