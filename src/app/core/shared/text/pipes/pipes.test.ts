/*
 * Calls `transform` on pipes made with `new`, so no template or injector takes part. Two
 * table-driven suites pair inputs with the exact text expected; the last takes one value and one
 * missing value through each of three pipes.
 */
import { AccountNumberMaskPipe } from './account-number-mask.pipe';
import { DateTextPipe } from './date-text.pipe';
import { PhoneFormatPipe } from './phone-format.pipe';
import { TwoDecimalsPipe } from './two-decimals.pipe';
import { UsDollarsPipe } from './us-dollars.pipe';

describe('accountNumberMask', () => {
  const pipe = new AccountNumberMaskPipe();

  // A digit is starred when four more digits follow it directly: only the 1 in '12345', and only
  // the 5 in '1234 56789 0123'.
  it.each<[string | number | null | undefined, string]>([
    ['1234567890', '******7890'],
    [1234567890, '******7890'],
    ['1234', '1234'],
    ['12345', '*2345'],
    // A stored format with separators: no digit has four digits right behind it.
    ['1234-5678-9012', '1234-5678-9012'],
    ['1234 56789 0123', '1234 *6789 0123'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });
});

describe('phoneFormat', () => {
  const pipe = new PhoneFormatPipe();

  // A leading + outweighs the country given, so '+639171234567' is grouped the Philippine way even
  // for US. An incomplete number is grouped as far as it goes.
  it.each([
    ['09171234567', 'PH', '0917 123 4567'],
    ['0917', 'PH', '0917'],
    ['2015550123', 'US', '(201) 555-0123'],
    ['201555', 'US', '(201) 555'],
    ['+639171234567', 'US', '+63 917 123 4567'],
    ['09171234567', 'ph', '0917 123 4567'],
    ['', 'US', ''],
  ] as const)('%j for %s shows as %j', (value, country, shown) => {
    expect(pipe.transform(value, country)).toBe(shown);
  });
});

describe('twoDecimals, usDollars and dateText', () => {
  it('write what their functions write, "" for no value', () => {
    expect(new TwoDecimalsPipe().transform(1234.5)).toBe('1,234.50');
    expect(new TwoDecimalsPipe().transform(null)).toBe('');
    expect(new UsDollarsPipe().transform('85.5')).toBe('$85.50');
    expect(new UsDollarsPipe().transform(undefined)).toBe('');
    // The Date constructor counts months from zero, so 2 is March.
    expect(new DateTextPipe().transform(new Date(2024, 2, 7), 'MMMM d, y')).toBe('March 7, 2024');
    expect(new DateTextPipe().transform('', 'MMMM d, y')).toBe('');
  });
});
