/*
 * Checks in tables that title casing keeps spacing and turns null into empty text, and that name
 * search ignores case and outer spaces.
 */
import { nameMatches, titleCase } from './title-case';

describe('titleCase', () => {
  it.each([
    ["MARK'S CORNER", "Mark's Corner"],
    ['home decor', 'Home Decor'],
    ['  dried  FISH ', '  Dried  Fish '],
    ['', ''],
    [null, ''],
  ])('%s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('nameMatches', () => {
  // A missing name counts as empty text, so it fails 'a'.
  it.each([
    ["Mark's Corner", ' mark', true],
    ["Mark's Corner", 'MARK', true],
    ['Home Decor', 'HOME ', true],
    ['Home Decor', 'zzz', false],
    ['Home Decor', '   ', true],
    ['Home Decor', undefined, true],
    [undefined, 'a', false],
  ])('%s holds %j: %s', (name, text, expected) => {
    expect(nameMatches(name, text)).toBe(expected);
  });
});
