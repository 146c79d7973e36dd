/** One tile of the home page; `id` is also the tile element's id, which the tour targets. */
export interface HomeMenuItem {
  id: string;
  title: string[];
  icon: string;
  color: 'primary' | 'secondary';
  isDisabled: boolean;
  isComingSoon: boolean;
}

const ICONS = '/assets/imgs/newui/icons/';

export const backupOurService: readonly HomeMenuItem[] = [
  tile('balikbayan-box', ['Balikbayan', 'Box'], 'pickup.png', 'primary'),
  tile('money-remittance', ['Money', 'Remittance'], 'remit.png', 'secondary'),
  tile('orvo-tindaro', ['Orvo', 'Tindaro'], 'tindaro.png', 'primary'),
];

export const backupMoreFeatures: readonly HomeMenuItem[] = [
  tile('box-tracker', ['Track your', 'Package'], 'invoice-search.png', 'secondary'),
  tile('kesorra', ['Kesorra'], 'kesorra.png', 'primary'),
  tile('transaction-history', ['Transaction', 'History'], 'history.png', 'secondary'),
  tile('orvo-travel', ['Orvo', 'Travel'], 'travel.png', 'primary', true),
];

function tile(
  id: string,
  title: string[],
  icon: string,
  color: HomeMenuItem['color'],
  isComingSoon = false,
): HomeMenuItem {
  return { id, title, icon: ICONS + icon, color, isDisabled: false, isComingSoon };
}

export interface HomeMenus {
  ourServices: readonly HomeMenuItem[];
  moreFeatures: readonly HomeMenuItem[];
}

const ALL: HomeMenus = { ourServices: backupOurService, moreFeatures: backupMoreFeatures };

/** The ids each country is offered; a country not listed gets every tile. */
const BY_COUNTRY: Record<string, { ourServices: string[]; moreFeatures: string[] }> = {
  AE: {
    ourServices: ['balikbayan-box'],
    moreFeatures: ['box-tracker', 'kesorra', 'transaction-history'],
  },
  PH: { ourServices: ['orvo-tindaro'], moreFeatures: ['box-tracker', 'kesorra'] },
};

/**
 * The tiles shown for a customer's country. Without a customer both id lists are empty, and an
 * empty list shows the whole table.
 */
export function countryBasedMenuFilter(countryId: string | null | undefined): HomeMenus {
  if (countryId === null || countryId === undefined) return ALL;
  const ids = BY_COUNTRY[countryId.toUpperCase()];
  if (!ids) return pick(ALL, allIds(backupOurService), allIds(backupMoreFeatures));
  return pick(ALL, ids.ourServices, ids.moreFeatures);
}

function allIds(table: readonly HomeMenuItem[]): string[] {
  return table.map((item) => item.id);
}

function pick(tables: HomeMenus, ourServices: string[], moreFeatures: string[]): HomeMenus {
  return {
    ourServices: shown(tables.ourServices, ourServices),
    moreFeatures: shown(tables.moreFeatures, moreFeatures),
  };
}

function shown(table: readonly HomeMenuItem[], ids: string[]): readonly HomeMenuItem[] {
  if (ids.length === 0) return table;
  return table.filter((item) => ids.includes(item.id) && !item.isDisabled);
}
