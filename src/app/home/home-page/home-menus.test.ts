/*
 * Checks which tiles each country is offered and pins the two tile tables themselves. The expected
 * id lists are in table order, because filtering keeps that order and toEqual compares it.
 */
import { backupMoreFeatures, backupOurService, countryBasedMenuFilter } from './home-menus';

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
const ALL_SERVICES = ['balikbayan-box', 'money-remittance', 'orvo-tindaro'];
const ALL_FEATURES = ['box-tracker', 'kesorra', 'transaction-history', 'orvo-travel'];

describe('countryBasedMenuFilter', () => {
  // Each label doubles as input: its first two characters are the country code, so a new row must
  // begin with one.
  it.each([
    ['AE', ['balikbayan-box'], ['box-tracker', 'kesorra', 'transaction-history']],
    ['ae (any case)', ['balikbayan-box'], ['box-tracker', 'kesorra', 'transaction-history']],
    ['PH', ['orvo-tindaro'], ['box-tracker', 'kesorra']],
    ['US', ALL_SERVICES, ALL_FEATURES],
    ['CA', ALL_SERVICES, ALL_FEATURES],
    ['GB', ALL_SERVICES, ALL_FEATURES],
    ['no customer', ALL_SERVICES, ALL_FEATURES],
  ])('%s', (label, services, features) => {
    // 'ae (any case)' becomes 'ae', which proves the lookup ignores case, while 'no customer'
    // becomes null and takes the path without a country.
    const country = label === 'no customer' ? null : label.slice(0, 2);
    const menus = countryBasedMenuFilter(country);
    expect(ids(menus.ourServices)).toEqual(services);
    expect(ids(menus.moreFeatures)).toEqual(features);
  });

  // The icon paths are spelled out in full, so a change to the shared folder prefix fails here as
  // well.
  it('keeps the tables as written: labels, pictures, colours and the coming-soon travel tile', () => {
    expect(backupOurService.map((i) => [i.title, i.icon, i.color])).toEqual([
      [['Balikbayan', 'Box'], '/assets/imgs/newui/icons/pickup.png', 'primary'],
      [['Money', 'Remittance'], '/assets/imgs/newui/icons/remit.png', 'secondary'],
      [['Orvo', 'Tindaro'], '/assets/imgs/newui/icons/tindaro.png', 'primary'],
    ]);
    expect(backupMoreFeatures.map((i) => [i.title, i.icon, i.color, i.isComingSoon])).toEqual([
      [
        ['Track your', 'Package'],
        '/assets/imgs/newui/icons/invoice-search.png',
        'secondary',
        false,
      ],
      [['Kesorra'], '/assets/imgs/newui/icons/kesorra.png', 'primary', false],
      [['Transaction', 'History'], '/assets/imgs/newui/icons/history.png', 'secondary', false],
      [['Orvo', 'Travel'], '/assets/imgs/newui/icons/travel.png', 'primary', true],
    ]);
  });
});
