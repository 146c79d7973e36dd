/*
 * Pins the order of the accessible name: the text shown first, then the field's name unless that
 * text already holds it.
 */
import { fieldButtonName } from './field-button-name';

describe('fieldButtonName', () => {
  // The colon goes before the parts are joined, and with nothing shown no comma is left in front.
  it.each([
    ['a value', 'Cebu', 'Province', 'Cebu, Province'],
    ['a placeholder holding the field name', 'Select Origin', 'Origin', 'Select Origin'],
    ['a placeholder in another case', 'select state', 'State', 'select state'],
    ['a placeholder of another text', 'MM/YYYY', 'Card Expiry Date', 'MM/YYYY, Card Expiry Date'],
    [
      'a field name ending in a colon',
      'April 12, 1985',
      'Date of Birth:',
      'April 12, 1985, Date of Birth',
    ],
    ['nothing shown', '', 'Country', 'Country'],
  ])('starts with the text shown: %s', (_case, shown, field, name) => {
    expect(fieldButtonName(shown, field)).toBe(name);
  });
});
