/*
 * Checks how product variants are chosen, struck out and priced from a table of comma-separated
 * names. Most cases run through one helper that starts a choice and then presses items by name,
 * feeding each result into the next press. Small readers reduce the outcome to chosen names and
 * disabled names, which are compared with the matched price entry. The cases show that a choice in
 * one group narrows the groups after it: a later choice stays if it still fits and otherwise moves
 * to an item that does.
 */
import type { MarketVariantGroup, MarketVariantPricing } from '../api/market.models';
import {
  VariantChoice,
  hasVariantSection,
  pickVariant,
  startVariants,
  variantTable,
} from './variant-picker';

/**
 * Shared by many cases, so a picker that changed its input would leak flags from one case into
 * another.
 */
const COLOUR_SIZE: MarketVariantGroup[] = [
  { name: 'Colour', productVariantItems: [{ name: 'Red' }, { name: 'Blue' }] },
  { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] },
];
const SIZE_ONLY: MarketVariantGroup[] = [
  { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] },
];

const table = (...rows: [string, number][]): MarketVariantPricing[] =>
  rows.map(([variants, price]) => ({ variants, price }));

/** Presses the named items in turn, after the start at (0, 0). */
function press(
  groups: MarketVariantGroup[],
  pricings: MarketVariantPricing[],
  names: string[],
): VariantChoice {
  // The assertion holds only for a non-empty price table; with an empty one startVariants gives
  // null and this helper would throw.
  const start = startVariants(groups, pricings)!;
  let choice = start.choice;
  for (const name of names) {
    // Finds the first group holding the name, so item names must be unique across groups. A
    // misspelt name gives -1 and the next lookup throws.
    const groupAt = choice.groups.findIndex((g) =>
      g.productVariantItems.some((i) => i.name === name),
    );
    const itemAt = choice.groups[groupAt].productVariantItems.findIndex((i) => i.name === name);
    // Uses the groups of the latest choice, not the original ones, so selections carry over: after
    // Blue has moved the size to M, pressing Red keeps M and gives 12.
    choice = pickVariant(choice.groups, start.table, groupAt, itemAt);
  }
  return choice;
}

/**
 * One entry per group, with null where nothing is selected, so the position tells which group has
 * no choice.
 */
const chosen = (choice: VariantChoice) =>
  choice.groups.map((g) => g.productVariantItems.find((i) => i.selected)?.name ?? null);
/**
 * Flattened in group order, so the expected lists must name struck items of earlier groups first.
 */
const disabled = (choice: VariantChoice) =>
  choice.groups.flatMap((g) => g.productVariantItems.filter((i) => i.disabled).map((i) => i.name));

describe('the variant picker', () => {
  it.each([
    [
      'the start',
      COLOUR_SIZE,
      table(['Red, S', 10], ['Red, M', 12], ['Blue, M', 11]),
      [],
      ['Red', 'S'],
      [],
      10,
    ],
    [
      'Blue strikes S',
      COLOUR_SIZE,
      table(['Red, S', 10], ['Red, M', 12], ['Blue, M', 11]),
      ['Blue'],
      ['Blue', 'M'],
      ['S'],
      11,
    ],
    [
      'Red again keeps M, which still fits',
      COLOUR_SIZE,
      table(['Red, S', 10], ['Red, M', 12], ['Blue, M', 11]),
      ['Blue', 'Red'],
      ['Red', 'M'],
      [],
      12,
    ],
    [
      '"Dark Red, M" does not enable M after Red',
      COLOUR_SIZE,
      table(['Dark Red, M', 9], ['Red, S', 10]),
      ['Red'],
      ['Red', 'S'],
      ['M'],
      10,
    ],
    [
      '"red, m" matches Red then M, for the price too',
      COLOUR_SIZE,
      table(['red, m', 12], ['Red, S', 10]),
      ['Red', 'M'],
      ['Red', 'M'],
      [],
      12,
    ],
    [
      'an entry priced 0 is not for sale',
      COLOUR_SIZE,
      table(['Red, S', 10], ['Red, M', 0]),
      ['Red'],
      ['Red', 'S'],
      ['M'],
      10,
    ],
    ['one group disables nothing', SIZE_ONLY, table(['S', 5], ['M', 6]), ['M'], ['M'], [], 6],
  ])('%s', (_name, groups, pricings, presses, expectChosen, expectDisabled, price) => {
    const choice = press(groups, pricings, presses);
    expect(chosen(choice)).toEqual(expectChosen);
    expect(disabled(choice)).toEqual(expectDisabled);
    expect(choice.entry?.price).toBe(price);
    // Expects the item names joined in group order. Rows here need a choice in every group,
    // because join would turn a null into empty text.
    expect(choice.combination).toBe(expectChosen.join(', '));
  });

  it('shows no section, and chooses nothing, for groups with an empty price table', () => {
    expect(hasVariantSection(COLOUR_SIZE, [])).toBe(false);
    expect(hasVariantSection([], table(['S', 5]))).toBe(false);
    // Null, rather than a choice without a price, is what callers must handle before reading the
    // table or the choice.
    expect(startVariants(COLOUR_SIZE, [])).toBeNull();
  });

  it('names the combination to the cart as the price table spells it', () => {
    const choice = press(COLOUR_SIZE, table(['red, m', 12], ['Red, S', 10]), ['M']);
    // The combination takes the spelling of the items, while the entry keeps the table's own text;
    // matching between them ignores case.
    expect(choice.combination).toBe('Red, M');
    expect(choice.entry?.variants).toBe('red, m');
  });

  it('finds no entry while a later group has nothing left to offer', () => {
    // Blue has no sellable size: the combination shown cannot be bought.
    const choice = press(COLOUR_SIZE, table(['Red, S', 10], ['Blue, M', 0]), ['Blue']);
    // Blue itself stays selectable although its only entry costs 0; only the sizes are struck, and
    // the missing size leaves no entry to price.
    expect(chosen(choice)).toEqual(['Blue', null]);
    expect(disabled(choice)).toEqual(['S', 'M']);
    expect(choice.entry).toBeNull();
  });

  it.each([
    [
      'a preset choice of a later group stays while it fits; a struck first-group item stays struck',
      [
        {
          name: 'Colour',
          productVariantItems: [{ name: 'Red' }, { name: 'Blue', disabled: true }],
        },
        { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M', selected: true }] },
      ],
      ['Red', 'M'],
      ['Blue'],
      12,
    ],
    [
      'the start passes over a first item the reply disabled',
      [
        {
          name: 'Colour',
          productVariantItems: [{ name: 'Red', disabled: true }, { name: 'Blue' }],
        },
        { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }] },
      ],
      ['Blue', 'M'],
      ['Red', 'S'],
      11,
    ],
    [
      'a preset choice that does not fit moves to the first item that does',
      [
        { name: 'Colour', productVariantItems: [{ name: 'Red' }, { name: 'Blue' }] },
        { name: 'Size', productVariantItems: [{ name: 'S', selected: true }, { name: 'M' }] },
        { name: 'Fit', productVariantItems: [{ name: 'Slim' }] },
      ],
      ['Red', 'S', null],
      ['Slim'],
      null,
    ],
  ] as [string, MarketVariantGroup[], (string | null)[], string[], number | null][])(
    'keeps the flags a reply carries: %s',
    (_case, groups, wantChosen, wantDisabled, price) => {
      // A deep copy taken beforehand, because comparing the input with itself afterwards would
      // hide flags written into it.
      const before = structuredClone(groups);
      const choice = startVariants(
        groups,
        table(['Red, S', 10], ['Red, M', 12], ['Blue, M', 11]),
      )!.choice;
      expect(chosen(choice)).toEqual(wantChosen);
      expect(disabled(choice)).toEqual(wantDisabled);
      // Turns the undefined of a missing entry into null, since toBe tells the two apart and the
      // rows state null for no price.
      expect(choice.entry?.price ?? null).toBe(price);
      // The reply itself is left as it came.
      expect(groups).toEqual(before);
    },
  );

  it('chooses nothing when the reply disabled every item of the first group', () => {
    const groups: MarketVariantGroup[] = [
      { name: 'Size', productVariantItems: [{ name: 'S', disabled: true }] },
    ];
    // S has a price of 5, yet the flag from the reply wins over the table, so there is nothing to
    // start with.
    const choice = startVariants(groups, table(['S', 5]))!.choice;
    expect(chosen(choice)).toEqual([null]);
    expect(choice.entry).toBeNull();
  });

  it('reads only sellable entries with a numeric price', () => {
    const entries = variantTable([
      { variants: ' Red , S', price: 10 },
      { variants: 'Red, M', price: -1 },
      { variants: 'Blue, M', price: Number.NaN },
    ]).entries;
    // The negative and NaN prices drop out. The kept entry holds its text untouched, spaces
    // included, beside trimmed lower-case names used for matching.
    expect(entries).toEqual([{ variants: ' Red , S', price: 10, names: ['red', 's'] }]);
  });

  it('keeps a later choice that still fits and moves one that does not', () => {
    const groups: MarketVariantGroup[] = [
      { name: 'Colour', productVariantItems: [{ name: 'Red' }, { name: 'Blue' }] },
      { name: 'Size', productVariantItems: [{ name: 'S' }, { name: 'M' }, { name: 'L' }] },
      { name: 'Fit', productVariantItems: [{ name: 'Slim' }, { name: 'Loose' }] },
    ];
    // Each colour sells L with a different fit, so changing the colour can keep the size and still
    // force the fit to move.
    const pricings = table(
      ['Red, S, Slim', 1],
      ['Red, L, Loose', 2],
      ['Blue, L, Slim', 3],
      ['Blue, M, Loose', 4],
    );
    // The start is Red, S, Slim. No entry reads Red, L, Slim, so pressing L moves the fit to
    // Loose.
    expect(chosen(press(groups, pricings, ['L']))).toEqual(['Red', 'L', 'Loose']);
    // L still fits Blue, but only as Slim.
    expect(chosen(press(groups, pricings, ['L', 'Blue']))).toEqual(['Blue', 'L', 'Slim']);
    expect(press(groups, pricings, ['L', 'Blue']).entry?.price).toBe(3);
    // S has no Blue entry and Loose none under Blue, L. M stays enabled through Blue, M, Loose
    // although Slim is selected now: only the groups before an item restrict it.
    expect(disabled(press(groups, pricings, ['L', 'Blue']))).toEqual(['S', 'Loose']);
  });
});
