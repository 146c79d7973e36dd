/*
 * Pins the wording of the cash and check instructions, the dollar format and the lookup of the
 * configured payee. Each case passes literals to a plain function and compares the result, so no
 * component or injected service is set up. The it.each tables hold the edge cases.
 */
import { plainMessage } from '../../../core/shared/overlays/feedback/rich-alert-message';
import {
  DEFAULT_CHECK_PAYEE,
  cashMessage,
  checkMessage,
  configuredPayee,
  usDollars,
} from './pay-now-messages';

const MARIA = { firstName: 'Maria', lastName: 'Santos' };

describe('the cash and check instructions', () => {
  it.each([
    [
      'a pick-up',
      MARIA,
      { ServiceTypeCode: 'PICKUP', TotalAmount: 85.5 },
      'Thank you Maria Santos, Please prepare $85.50 upon pickup.',
    ],
    [
      'a drop-off',
      MARIA,
      { ServiceTypeCode: 'DROPOFF', TotalAmount: 35 },
      'Thank you Maria Santos, Please scan your QR to Jersey City branch and pay.',
    ],
    [
      'no customer',
      null,
      { ServiceTypeCode: 'PICKUP', TotalAmount: 1250 },
      'Thank you, Please prepare $1,250.00 upon pickup.',
    ],
  ])('cash for %s', (_, user, invoice, text) => {
    expect(cashMessage(user, invoice, 'Jersey City')).toBe(text);
  });

  // A missing amount and NaN must both read as zero dollars and never reach the customer as "NaN".
  it.each([
    [85.5, '$85.50'],
    [1250, '$1,250.00'],
    [0, '$0.00'],
    [undefined, '$0.00'],
    [Number.NaN, '$0.00'],
  ])('writes %j in dollars as %s', (value, text) => {
    expect(usDollars(value)).toBe(text);
  });

  it('puts the payee, the amount and "Disclaimer:" in bold', () => {
    const parts = checkMessage('Orvo Cargo Services Inc.', 195);
    // The typeof test has to come first, because "in" throws on the plain string parts.
    expect(parts.filter((part) => typeof part === 'object' && 'bold' in part)).toEqual([
      { bold: 'Orvo Cargo Services Inc.' },
      { bold: '$195.00' },
      { bold: 'Disclaimer:' },
    ]);
    expect(plainMessage(parts)).toContain('Total Amount Due:\n$195.00\n\nDisclaimer: The Sender');
    expect(plainMessage(parts)).toContain('An additional fee of $35.00 will be charged');
  });

  // "us" finds the key "US" because the country is upper-cased before the lookup. The other rows
  // must give null, which lets the caller keep the payee it already holds.
  it.each([
    ['the country in capitals', { check_payable_to: { US: 'Orvo Cargo' } }, 'us', 'Orvo Cargo'],
    ['another country only', { check_payable_to: { CA: 'Orvo Canada' } }, 'US', null],
    ['an empty payee', { check_payable_to: { US: '' } }, 'US', null],
    ['a payee that is no text', { check_payable_to: { US: 5 } }, 'US', null],
    ['no table', {}, 'US', null],
    ['no configuration', null, 'US', null],
    ['no country', { check_payable_to: { US: 'Orvo Cargo' } }, undefined, null],
  ])('takes the configured payee: %s', (_, config, country, payee) => {
    expect(configuredPayee(config, country)).toBe(payee);
  });

  it('has a default payee', () => {
    expect(DEFAULT_CHECK_PAYEE).toBe('Vandor, Inc.');
  });
});
