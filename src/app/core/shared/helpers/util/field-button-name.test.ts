/*
 * The shown text comes first and the field name second. A value gets the field name appended even
 * when it already contains it, as in "Jersey City, City"; a placeholder is searched for it,
 * ignoring case, and left alone when it matches.
 */
import { fieldButtonName } from './field-button-name';

describe('fieldButtonName', () => {
  it.each([
    ['a value', 'Province', 'Cebu', 'Choose', 'Cebu, Province'],
    ['a value holding the field name', 'City', 'Jersey City', '', 'Jersey City, City'],
    ['a placeholder holding the field name', 'Origin', '', 'Select Origin', 'Select Origin'],
    ['a placeholder in another case', 'State', '', 'select state', 'select state'],
    ['another placeholder', 'Card Expiry Date', '', 'MM/YYYY', 'MM/YYYY, Card Expiry Date'],
    [
      'a field name ending in a colon',
      'Date of Birth:',
      'April 12, 1985',
      '',
      'April 12, 1985, Date of Birth',
    ],
    ['nothing shown', 'Country', '', '', 'Country'],
  ])('starts with the text shown: %s', (_case, field, value, placeholder, name) => {
    expect(fieldButtonName(field, value, placeholder)).toBe(name);
  });
});
