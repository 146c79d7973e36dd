/*
 * Pins down three pure functions behind fetching ahead: the places a screen leads to, whether a
 * route path lies on the way to such a place, and whether the connection permits it. Tables of
 * cases drive them, without an Angular test bed. Several onTheWay cases take their targets from
 * targetsOf('/home'), so editing the home entry of the table can change their outcome as well.
 */
import { connectionAllowsPreload, onTheWay, targetsOf } from './preload-plan';

const DETAILS = '/balikbayan-box/booking-transactions/booking-details/:invoiceno';

describe('targetsOf', () => {
  it.each([
    ['the sign-in screen', '/login', ['/home']],
    ['the sign-in screen with a return address', '/login?prevUrl=%2Fwallet', ['/home']],
    ['the booking list', '/balikbayan-box/booking-transactions', [DETAILS]],
    ['the booking list of the history tabs', '/transaction/balikbayan-box', [DETAILS]],
    ['a screen the table does not list', '/wallet', []],
    ['a page below a listed screen', '/home/extra', []],
  ])('%s leads to its listed places', (_case, url, targets) => {
    expect(targetsOf(url)).toEqual(targets);
  });

  // toEqual compares arrays in order, so swapping two places in the table fails here even though
  // the set of places is the same.
  it("home leads to its tiles' places, the services first", () => {
    expect(targetsOf('/home')).toEqual([
      '/balikbayan-box/consignee',
      '/remittance',
      '/market',
      '/balikbayan-box/package-tracker',
      '/kesorra',
      '/transaction/balikbayan-box',
      '/travel',
    ]);
  });
});

describe('onTheWay', () => {
  it.each([
    ['the home area from the sign-in screen', 'home', ['/home'], true],
    ['the registration from the sign-in screen', 'register', ['/home'], false],
    ['an empty-path wrapper such as the layout', '', ['/market'], true],
    ['any route when the screen leads nowhere', '', [], false],
    ['the market area from home', 'market', targetsOf('/home'), true],
    ['the wallet from home', 'wallet', targetsOf('/home'), false],
    ['the booking details from the list', 'booking-details/:invoiceno', [DETAILS], true],
    ['the booking area on the way to the details', 'balikbayan-box', [DETAILS], true],
    ['the booking wizard from the list', 'booking/:serviceType', [DETAILS], false],
    ['the QR preview from the list', 'qr-code-preview/:invoiceno', [DETAILS], false],
    [
      'the tracker of one package from home',
      'package-tracker/:invoiceno',
      targetsOf('/home'),
      false,
    ],
    ['the package tracker from home', 'package-tracker', targetsOf('/home'), true],
  ])('%s: %s', (_case, path, targets, expected) => {
    // A path has to fit as a run of whole segments. 'booking/:serviceType' fails against DETAILS:
    // 'booking' differs from the first three segments, and although the wildcard ':invoiceno' at
    // index 3 would accept it, no segment is left there for ':serviceType'.
    expect(onTheWay(path, targets)).toBe(expected);
  });
});

describe('connectionAllowsPreload', () => {
  it.each([
    ['a browser that does not say', undefined, true],
    ['a fast network', { effectiveType: '4g' }, true],
    ['a fast network in data-saving mode', { effectiveType: '4g', saveData: true }, false],
    ['a 3G network', { effectiveType: '3g' }, false],
    ['a 2G network', { effectiveType: '2g' }, false],
    ['a slow 2G network', { effectiveType: 'slow-2g' }, false],
  ])('%s: %s', (_case, connection, expected) => {
    expect(connectionAllowsPreload(connection)).toBe(expected);
  });
});
