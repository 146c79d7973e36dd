/*
 * Runs preferredName through a table of current name, first name, chosen payer and expected text.
 */
import { preferredName } from './preferred-name';

/**
 * A suffix is cut only when its payer is in this list, which is why 'Juan - Ann' keeps its ending
 * and becomes 'Juan - Ann - P'.
 */
const PAYERS = ['Bayani Padala Center', 'Perlas Rural Bank', 'P', 'Q'];

describe('preferredName', () => {
  it.each([
    ['empty, the first choice', '', 'Juan', 'P', 'Juan  - P'],
    ['the app suffix, another choice', 'Juan  - P', 'Juan', 'Q', 'Juan  - Q'],
    ['typed without a hyphen', 'Juanito', 'Juan', 'P', 'Juanito - P'],
    ['a hyphen inside a typed name', 'Mary-Ann', 'Mary', 'P', 'Mary-Ann - P'],
    ['a typed name after the app added one', 'Johnny  - P', 'Juan', 'Q', 'Johnny  - Q'],
    [
      'a longer payer name',
      'Juan  - Bayani Padala Center',
      'Juan',
      'Perlas Rural Bank',
      'Juan  - Perlas Rural Bank',
    ],
    ['a hyphen that ends in no payer', 'Juan - Ann', 'Juan', 'P', 'Juan - Ann - P'],
    ['no first name', '', '', 'P', '  - P'],
    ['the same payer again', 'Juan  - P', 'Juan', 'P', 'Juan  - P'],
  ])('%s: %j becomes %j', (_case, current, first, payer, expected) => {
    expect(preferredName(current, first, payer, PAYERS)).toBe(expected);
  });
});
