/*
 * Checks the expiry text for stored, typed and half-typed values: "122030" is split after "12" and
 * gives "12/2030".
 */
import { CardExpiredDateFormatPipe } from './card-expired-date-format.pipe';

describe('cardExpiredDateFormat', () => {
  it.each([
    ['122030', '12/2030'],
    ['12/2030', '12/2030'],
    ['12', '12/'],
    ['1', '1'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as "%s"', (value, shown) => {
    expect(new CardExpiredDateFormatPipe().transform(value)).toBe(shown);
  });
});
