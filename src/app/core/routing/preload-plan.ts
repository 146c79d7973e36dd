const BOOKING_DETAILS = '/balikbayan-box/booking-transactions/booking-details/:invoiceno';

/**
 * Where each screen leads: the places a customer goes next from it, fetched ahead while the
 * screen is idle. Paths as the route tables write them (":name" stands for any segment). A
 * screen not listed fetches nothing ahead: its next screens load when they are opened.
 */
export const LEADS_TO: readonly { readonly screen: string; readonly to: readonly string[] }[] = [
  { screen: '/login', to: ['/home'] },
  // The home page's tiles, in the order they are drawn.
  {
    screen: '/home',
    to: [
      '/balikbayan-box/consignee',
      '/remittance',
      '/market',
      '/balikbayan-box/package-tracker',
      '/kesorra',
      '/transaction/balikbayan-box',
      '/travel',
    ],
  },
  // A booking opens from the list offline too, from the device's copy: its page must be here.
  { screen: '/balikbayan-box/booking-transactions', to: [BOOKING_DETAILS] },
  { screen: '/transaction/balikbayan-box', to: [BOOKING_DETAILS] },
  {
    screen: '/remittance',
    to: ['/remittance/send-money-offline', '/remittance/transaction-history'],
  },
  { screen: '/market', to: ['/market/product-details/:productCode'] },
];

function segments(path: string): string[] {
  return path
    .split(/[?#]/)[0]
    .split('/')
    .filter((segment) => segment !== '');
}

function same(pattern: string, segment: string): boolean {
  return pattern.startsWith(':') || segment.startsWith(':') || pattern === segment;
}

/** The places the screen at `url` leads to; none for a screen the table does not list. */
export function targetsOf(url: string): readonly string[] {
  const shown = segments(url);
  const entry = LEADS_TO.find(({ screen }) => {
    const pattern = segments(screen);
    return pattern.length === shown.length && pattern.every((p, i) => same(p, shown[i]));
  });
  return entry?.to ?? [];
}

/**
 * Whether a route of the tables (by its path) is on the way to one of the targets. The router
 * offers a module's routes only once that module is loaded, so a route whose segments occur in
 * a row in a target is the next step to it; an empty path wraps the next steps.
 */
export function onTheWay(routePath: string | undefined, targets: readonly string[]): boolean {
  if (targets.length === 0) return false;
  const own = segments(routePath ?? '');
  if (own.length === 0) return true;
  return targets.some((target) => {
    const steps = segments(target);
    for (let start = 0; start + own.length <= steps.length; start++) {
      if (own.every((segment, i) => same(segment, steps[start + i]))) return true;
    }
    return false;
  });
}

/** The connection as the browser reports it (not every browser does). */
export interface ConnectionInfo {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** A customer who asked to save data, or on a slow network, gets nothing fetched ahead. */
export function connectionAllowsPreload(connection: ConnectionInfo | undefined): boolean {
  if (!connection) return true;
  if (connection.saveData) return false;
  return !['slow-2g', '2g', '3g'].includes(connection.effectiveType ?? '');
}
