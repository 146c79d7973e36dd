/*
 * Tests three small pure functions of the home area: picture addresses, welcome links and whether
 * the tour is due.
 */
import { welcomeLink } from '../widgets/welcome-popup.component';
import { onboardingDue } from '../onboarding/onboarding-steps';
import { UNAVAILABLE_PICTURE, comingSoonPicture, countryAccessPicture } from './notice-pictures';

const SITE = '/resource-site/assets/img/vdxmobile/';

// Modes are matched exactly and anything else gives null, while every coming-soon type yields an
// address with its special characters encoded: "a b?c" becomes "a%20b%3Fc.png".
describe('resource pictures', () => {
  it.each([
    ['online', SITE + 'send-online.png'],
    ['branch', SITE + 'send-branch.png'],
    ['xyz', null],
    [null, null],
  ])('country access in mode %s', (mode, picture) => {
    expect(countryAccessPicture(mode)).toBe(picture);
  });

  it.each([
    ['travel-mobile', SITE + 'travel-mobile.png'],
    // The route value stays one segment of the address.
    ['../../evil', SITE + '..%2F..%2Fevil.png'],
    ['a b?c', SITE + 'a%20b%3Fc.png'],
  ])('coming soon of type %s', (type, picture) => {
    expect(comingSoonPicture(type)).toBe(picture);
  });

  it('gives the unavailable page the travel picture', () => {
    expect(UNAVAILABLE_PICTURE).toBe(comingSoonPicture('travel-mobile'));
  });
});

// Absolute http and https addresses come back unchanged; other schemes, app paths and empty values
// give null.
describe('welcome links', () => {
  it.each([
    ['https://orvo.example.test/promo', 'https://orvo.example.test/promo'],
    ['http://orvo.example.test/', 'http://orvo.example.test/'],
    ['javascript:alert(1)', null],
    ['mailto:a@b.test', null],
    ['/home', null],
    [null, null],
    ['', null],
  ])('%s', (url, link) => {
    expect(welcomeLink(url)).toBe(link);
  });
});

// The comparison is case-sensitive: "False" still leaves the tour due.
describe('onboarding due', () => {
  it.each([
    [null, true],
    ['true', true],
    ['False', true],
    ['false', false],
  ])('stored %s', (stored, due) => {
    expect(onboardingDue(stored)).toBe(due);
  });
});
