import { parseNavigationUrl } from './deep-link-screens';

describe('parseNavigationUrl', () => {
  it.each([
    ['login', { screen: 'login', email: 'a@b.c' }, '/login'],
    [
      'register with every key blank',
      { screen: 'register', email: '  ', lastName: '' },
      '/register',
    ],
    [
      'register keeps the table order',
      { screen: 'register', lastName: 'Cruz', email: 'a@b.c' },
      '/register?email=a%40b.c&lastName=Cruz',
    ],
    [
      'register with birthDay alone opens with "?"',
      { screen: 'register', birthDay: '09' },
      '/register?birthDay=09',
    ],
    [
      'verify-email with c but blank em',
      { screen: 'verify-email', em: ' ', c: 'x9' },
      '/verify-email?c=x9',
    ],
    [
      'package-tracker with a number',
      { screen: 'package-tracker', invoiceNo: 'INV 1/2' },
      '/balikbayan-box/package-tracker/INV%201%2F2',
    ],
    [
      'package-tracker with a blank number',
      { screen: 'package-tracker', invoiceNo: ' ' },
      '/balikbayan-box/package-tracker',
    ],
    [
      'package-details with a number opens its details',
      { screen: 'package-details', invoiceNo: 'OR 1/2' },
      '/balikbayan-box/booking-transactions/booking-details/OR%201%2F2',
    ],
    [
      'package-details without a number opens the booking list',
      { screen: 'package-details', invoiceNo: ' ' },
      '/balikbayan-box/booking-transactions',
    ],
    [
      'booking-dropoff ignores further keys',
      { screen: 'booking-dropoff', invoiceNo: 'A1' },
      '/balikbayan-box/booking/dropoff',
    ],
    ['booking-pickup', { screen: 'booking-pickup' }, '/balikbayan-box/booking/pickup'],
  ])('%s', (_name, params, expected) => {
    expect(parseNavigationUrl(params)).toBe(expected);
  });

  it('gives no path for a missing or unknown screen', () => {
    expect(parseNavigationUrl({})).toBeNull();
    expect(parseNavigationUrl({ screen: 'nowhere' })).toBeNull();
    expect(parseNavigationUrl({ screen: 'constructor' })).toBeNull();
  });

  it('hands special characters and surrounding spaces to the screen unchanged', () => {
    const value = ' Ana & Jo #1+2 ';
    const url = parseNavigationUrl({ screen: 'register', firstName: value })!;
    const query = new URL(url, 'http://app.test').searchParams;
    expect(query.get('firstName')).toBe(value);
  });
});
