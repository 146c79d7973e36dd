import { DeepLinkParams } from '../native/deep-link-events.service';

interface DeepLinkScreen {
  path: string;
  /** Query keys taken, in this order. */
  query?: readonly string[];
  /** A parameter appended as one more path segment. */
  segment?: string;
  /** Put before the segment, when it is taken: the path then leads to one item of the list. */
  segmentPrefix?: string;
}

export const deepLinkScreens: Record<string, DeepLinkScreen> = {
  login: { path: '/login' },
  register: {
    path: '/register',
    query: [
      'referralCode',
      'email',
      'firstName',
      'middleName',
      'lastName',
      'phone',
      'address',
      'countryId',
      'stateProvCode',
      'cityName',
      'postalCode',
      'birthYear',
      'birthMonth',
      'birthDay',
    ],
  },
  'verify-email': { path: '/verify-email', query: ['em', 'c'] },
  'package-tracker': { path: '/balikbayan-box/package-tracker', segment: 'invoiceNo' },
  // With an invoice number the booking's details, else the booking list.
  'package-details': {
    path: '/balikbayan-box/booking-transactions',
    segment: 'invoiceNo',
    segmentPrefix: '/booking-details',
  },
  'booking-pickup': { path: '/balikbayan-box/booking/pickup' },
  'booking-dropoff': { path: '/balikbayan-box/booking/dropoff' },
};

function taken(value: string | undefined): value is string {
  return value != null && value.trim() !== '';
}

/**
 * The URL a deep link opens, or null for a link without a known screen. Values go in as
 * received (untrimmed), percent-encoded, so the screen reads back exactly what was sent.
 */
export function parseNavigationUrl(params: DeepLinkParams): string | null {
  const screen = params['screen'];
  if (!screen || !Object.hasOwn(deepLinkScreens, screen)) return null;
  const target = deepLinkScreens[screen];
  let url = target.path;
  if (target.segment) {
    const value = params[target.segment];
    if (taken(value)) url += (target.segmentPrefix ?? '') + '/' + encodeURIComponent(value);
  }
  const pairs = (target.query ?? [])
    .filter((key) => taken(params[key]))
    .map((key) => `${key}=${encodeURIComponent(params[key]!)}`);
  return pairs.length ? `${url}?${pairs.join('&')}` : url;
}
