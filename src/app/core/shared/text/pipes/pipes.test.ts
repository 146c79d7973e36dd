import { AccountNumberMaskPipe } from './account-number-mask.pipe';
import { PhoneFormatPipe } from './phone-format.pipe';

describe('accountNumberMask', () => {
  const pipe = new AccountNumberMaskPipe();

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
