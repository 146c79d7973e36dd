import type {
  MarketVariantGroup,
  MarketVariantItem,
  MarketVariantPricing,
} from '../api/market.models';

// The variant picker of the product details page and the add-to-cart dialog: one chosen item per
// group, later groups limited to items that still lead to a combination that is sold, and the unit
// price of the chosen combination.
//
// Names are compared position by position, trimmed and without regard to case, for enabling and for
// the price alike: a plain text search would enable "Red, M" through "Dark Red, M" and then find no
// price. An entry priced 0 or less is not for sale: it enables nothing and prices nothing.

/** One sellable entry of the price table. */
export interface VariantEntry {
  /** The combination as the table spells it: what the cart is told. */
  readonly variants: string;
  readonly price: number;
  /** Its names, split on ", ", trimmed and lower-cased. */
  readonly names: readonly string[];
}

/** The price table as the picker reads it: sellable entries only. */
export interface VariantTable {
  readonly entries: readonly VariantEntry[];
}

export interface VariantChoice {
  /** The groups with their `selected` and `disabled` flags. */
  readonly groups: MarketVariantGroup[];
  /** The chosen names in group order joined by ", " (as the buttons show them). */
  readonly combination: string;
  /** The sellable entry that names the chosen combination; null when none does. */
  readonly entry: VariantEntry | null;
}

const SEPARATOR = ', ';

function key(name: string | null | undefined): string {
  return (name ?? '').trim().toLowerCase();
}

export function variantTable(
  pricings: readonly MarketVariantPricing[] | null | undefined,
): VariantTable {
  const entries: VariantEntry[] = [];
  for (const pricing of pricings ?? []) {
    if (!pricing || typeof pricing.variants !== 'string') continue;
    if (typeof pricing.price !== 'number' || !Number.isFinite(pricing.price)) continue;
    if (pricing.price <= 0) continue;
    entries.push({
      variants: pricing.variants,
      price: pricing.price,
      names: pricing.variants.split(SEPARATOR).map(key),
    });
  }
  return { entries };
}

/** The variant section shows only when there are groups and a price table. */
export function hasVariantSection(
  groups: readonly MarketVariantGroup[] | null | undefined,
  pricings: readonly MarketVariantPricing[] | null | undefined,
): boolean {
  return !!groups?.length && !!pricings?.length;
}

/**
 * A copy of the reply's groups with their `selected` and `disabled` flags as the server set them:
 * the first choice keeps a later group's preset choice while it fits, and a preset disabled item
 * of the first group stays struck.
 */
export function replyGroups(
  groups: readonly MarketVariantGroup[] | null | undefined,
): MarketVariantGroup[] {
  return (groups ?? []).map((group) => ({
    ...group,
    productVariantItems: (group.productVariantItems ?? []).map((item) => ({
      ...item,
      selected: item.selected === true,
      disabled: item.disabled === true,
    })),
  }));
}

function chosenItem(group: MarketVariantGroup): MarketVariantItem | undefined {
  return group.productVariantItems.find((item) => item.selected);
}

/**
 * Item `itemAt` of group `groupAt` becomes that group's choice. Every later group keeps only the
 * items that some sellable entry names after the choices so far; its choice stays while it fits,
 * else moves to its first enabled item. Earlier groups and the pressed group's flags stay.
 */
export function pickVariant(
  groups: readonly MarketVariantGroup[],
  table: VariantTable,
  groupAt: number,
  itemAt: number,
): VariantChoice {
  const next = groups.map((group) => ({
    ...group,
    productVariantItems: group.productVariantItems.map((item) => ({ ...item })),
  }));
  const pressed = next[groupAt];
  if (!pressed || !pressed.productVariantItems[itemAt]) return choiceOf(next, table);

  // The entries that agree with every choice made so far, position by position.
  let fitting: readonly VariantEntry[] = table.entries;
  const narrow = (at: number, name: string) => {
    const wanted = key(name);
    fitting = fitting.filter((entry) => entry.names[at] === wanted);
  };

  for (let at = 0; at < groupAt; at++) {
    const chosen = chosenItem(next[at]);
    // A group left without a choice cannot be completed: nothing after it is sellable.
    if (chosen) narrow(at, chosen.name);
    else fitting = [];
  }
  pressed.productVariantItems.forEach((item, index) => (item.selected = index === itemAt));
  narrow(groupAt, pressed.productVariantItems[itemAt].name);

  for (let at = groupAt + 1; at < next.length; at++) {
    const offered = new Set(fitting.map((entry) => entry.names[at]));
    const items = next[at].productVariantItems;
    for (const item of items) {
      item.disabled = !offered.has(key(item.name));
      if (item.disabled) item.selected = false;
    }
    const choice = items.find((item) => item.selected) ?? items.find((item) => !item.disabled);
    for (const item of items) item.selected = item === choice;
    if (choice) narrow(at, choice.name);
    else fitting = [];
  }
  return choiceOf(next, table);
}

/** The combination the groups show and the sellable entry that names it. */
export function choiceOf(groups: MarketVariantGroup[], table: VariantTable): VariantChoice {
  const chosen = groups.map(chosenItem);
  const names = chosen.filter((item): item is MarketVariantItem => !!item).map((item) => item.name);
  const complete = chosen.length > 0 && names.length === chosen.length;
  const keys = names.map(key);
  const entry = complete
    ? (table.entries.find(
        (candidate) =>
          candidate.names.length === keys.length &&
          candidate.names.every((name, index) => name === keys[index]),
      ) ?? null)
    : null;
  return { groups, combination: names.join(SEPARATOR), entry };
}

/**
 * The first choice of a new reply: the first item of the first group that the server left
 * enabled (item 0 unless the reply disabled it); null when there is no variant section.
 */
export function startVariants(
  groups: readonly MarketVariantGroup[] | null | undefined,
  pricings: readonly MarketVariantPricing[] | null | undefined,
): { table: VariantTable; choice: VariantChoice } | null {
  if (!hasVariantSection(groups, pricings)) return null;
  const table = variantTable(pricings);
  const start = replyGroups(groups);
  const first = start[0].productVariantItems.findIndex((item) => !item.disabled);
  if (first < 0) return { table, choice: choiceOf(start, table) };
  return { table, choice: pickVariant(start, table, 0, first) };
}
