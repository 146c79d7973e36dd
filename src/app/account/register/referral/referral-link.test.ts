/*
 * Checks both directions of the referral link: what a scanned text puts into the field, and the
 * link built from a code. The origin is passed in each time, so the results do not depend on the
 * environment's own address.
 */
import { readReferralLink, referralCodeFromScan, referralLink } from './referral-link';

const ORIGIN = 'https://app.orvo.example.test';

describe('referralCodeFromScan', () => {
  it.each([
    ['a referral card link', `${ORIGIN}/?screen=register&referralCode=JUNREYES01`, 'JUNREYES01'],
    [
      'a link with more keys',
      `${ORIGIN}/?utm=card&screen=register&email=a%40b.c&referralCode=JUNREYES01`,
      'JUNREYES01',
    ],
    ['an encoded code', `${ORIGIN}/?screen=register&referralCode=AB%2FCD%20EF12`, 'AB/CD EF12'],
    ['a register link without a code', `${ORIGIN}/?screen=register`, ''],
    ['a short text, kept in its case', 'junReyes01', 'junReyes01'],
    ['a text of 10 characters that is a link', 'http://a.b', 'http://a.b'],
    ['a text that is no address', 'THIS-IS-NOT-A-LINK', 'THIS-IS-NOT-A-LINK'],
    [
      'another site',
      'https://evil.example/?screen=register&referralCode=JUNREYES01',
      'https://evil.example/?screen=register&referralCode=JUNREYES01',
    ],
    [
      'another port of the same host',
      'https://app.orvo.example.test:8443/?screen=register&referralCode=JUNREYES01',
      'https://app.orvo.example.test:8443/?screen=register&referralCode=JUNREYES01',
    ],
    [
      'plain http of the same host',
      'http://app.orvo.example.test/?screen=register&referralCode=JUNREYES01',
      'http://app.orvo.example.test/?screen=register&referralCode=JUNREYES01',
    ],
    [
      'another screen',
      `${ORIGIN}/?screen=login&referralCode=JUNREYES01`,
      `${ORIGIN}/?screen=login&referralCode=JUNREYES01`,
    ],
  ])('%s', (_case, scanned, code) => {
    expect(referralCodeFromScan(scanned, ORIGIN)).toBe(code);
  });
});

describe('referralLink', () => {
  it('is the web app origin, the register screen and the code as held', () => {
    // The origin's trailing slash is dropped first, otherwise the link would contain "//?screen".
    expect(referralLink('JUNREYES01', `${ORIGIN}/`)).toBe(
      `${ORIGIN}/?screen=register&referralCode=JUNREYES01`,
    );
  });

  it('reads back the code it carries', () => {
    expect(readReferralLink(referralLink('MARIA85ABC', ORIGIN), ORIGIN)).toBe('MARIA85ABC');
  });
});
