/*
 * These cases run the fee calculation against a client that records its requests and answers with
 * preset fees. The results therefore show the arithmetic, and the recorded calls show which
 * endpoint was asked, or that none was. The profile and tiers are shared constants, while a fresh
 * client before each case keeps calls and changed fees from carrying over.
 */
import { Observable, of, throwError } from 'rxjs';
import type { DataService } from '../../../api/data.service';
import type { AppRemitProfile, DebitCardFeeTier } from '../../../api/branch-remit.models';
import {
  ServiceFeeClient,
  ServiceFeeProfile,
  ServiceFeeTier,
  calculateServiceFee,
} from './service-fee';

// The branch wizard passes the main client, its profile and its tier rows as they are.
const mainClientFits: [DataService, AppRemitProfile, DebitCardFeeTier] extends [
  ServiceFeeClient,
  ServiceFeeProfile,
  ServiceFeeTier,
]
  ? true
  : never = true;
// The assignment above compiles only while the three types satisfy the fee's own interfaces, since
// `true` cannot be assigned to `never`. Reading the constant here gives it a use.
void mainClientFits;

class FakeFeeClient implements ServiceFeeClient {
  readonly calls: string[] = [];
  usdFee = 4;
  phpFee = 5;
  failWith: Error | null = null;

  getUSD2USDFee(amount: number): Observable<{ fee: number }> {
    // The call is recorded before the outcome is chosen, so a failing request is listed too.
    this.calls.push(`usd2usd ${amount}`);
    return this.failWith ? throwError(() => this.failWith) : of({ fee: this.usdFee });
  }

  getUSD2PHPFee(remitType: string): Observable<{ fee: number }> {
    this.calls.push(`usd2php ${remitType}`);
    return this.failWith ? throwError(() => this.failWith) : of({ fee: this.phpFee });
  }
}

/**
 * Home delivery at 5000 starts from 7 and adds ceil(2000 / 100) = 20 hundreds at 0.5, giving 17.
 */
const profile: ServiceFeeProfile = { basePayCashDeliveryFee: 7, basePayUsd2phpfeePer100: 0.5 };
const tiers: ServiceFeeTier[] = [
  { amount: 500, additionalFee: 1 },
  { amount: 1000, additionalFee: 2 },
];

describe('calculateServiceFee', () => {
  let client: FakeFeeClient;

  beforeEach(() => {
    client = new FakeFeeClient();
  });

  // The surcharge rounds up from 3000: 3000.01 is ceil(0.0001) = 1 step, so 5 + 0.5, while 3101 is
  // ceil(1.01) = 2 steps, so 5 + 1.
  it.each([
    [
      'PHP bank credit at 3000: base fee alone',
      3000,
      'PHP',
      'Account Credit',
      5,
      ['usd2php Account Credit'],
    ],
    [
      'PHP at 3000.01: one started hundred',
      3000.01,
      'PHP',
      'Account Credit',
      5.5,
      ['usd2php Account Credit'],
    ],
    ['PHP at 3100: one hundred', 3100, 'PHP', 'Account Credit', 5.5, ['usd2php Account Credit']],
    [
      'PHP at 3101: two started hundreds',
      3101,
      'PHP',
      'Account Credit',
      6,
      ['usd2php Account Credit'],
    ],
    [
      'PHP home delivery at 5000: cash delivery fee + 20 x per-100, no request',
      5000,
      'PHP',
      'Home Delivery',
      17,
      [],
    ],
    ['USD at 5000: USD fee only, no surcharge', 5000, 'USD', 'Account Credit', 4, ['usd2usd 5000']],
    ['another currency: nothing', 5000, 'EUR', 'Account Credit', 0, []],
  ])('%s', async (_case, amount, currency, method, fee, calls) => {
    expect(
      await calculateServiceFee(client, profile, amount, currency, method, 'Cash', tiers),
    ).toBe(fee);
    expect(client.calls).toEqual(calls);
  });

  // A zero base fee skips the surcharge, which would otherwise add 20 x 0.5 = 10 here.
  it('adds no surcharge to a base fee of 0', async () => {
    client.phpFee = 0;
    expect(
      await calculateServiceFee(client, profile, 5000, 'PHP', 'Cash Pick Up', 'Cash', tiers),
    ).toBe(0);
  });

  // A tier's amount is inclusive, so 500 takes the first tier; 700 passes it and takes the second.
  // 1500 is beyond both and adds nothing.
  it.each([
    [700, 'Debit Card', 4 + 2],
    [500, 'Debit Card', 4 + 1],
    [1500, 'Debit Card', 4],
    [700, 'Credit Card', 4],
  ])('amount %s paid by %s costs %s', async (amount, posType, fee) => {
    expect(
      await calculateServiceFee(client, profile, amount, 'USD', 'Account Credit', posType, tiers),
    ).toBe(fee);
  });

  // The search stops at the 1000 row, which reaches 700 but adds 0. The 800 row is never
  // considered, so the fee stays 4 rather than 7.
  it('takes the first reaching tier in list order and skips a zero additional fee', async () => {
    const unordered = [
      { amount: 1000, additionalFee: 0 },
      { amount: 800, additionalFee: 3 },
    ];
    expect(
      await calculateServiceFee(client, profile, 700, 'USD', 'x', 'Debit Card', unordered),
    ).toBe(4);
    expect(await calculateServiceFee(client, profile, 700, 'USD', 'x', 'Debit Card', [])).toBe(4);
  });

  it('rejects when a fee request fails', async () => {
    client.failWith = new Error('Http failure 500');
    await expect(
      calculateServiceFee(client, profile, 100, 'PHP', 'Cash Pick Up', 'Cash', tiers),
    ).rejects.toThrow('Http failure 500');
  });
});
