/*
 * Texts without a scheme fail to parse and give false, while `mailto:` parses but is refused for
 * its protocol.
 */
import { isUrl } from './is-url';

describe('isUrl', () => {
  it.each([
    ['https://track.example.test/package-tracker?invoice=INV-1001', true],
    ['http://example.test/t?invoice=5', true],
    ['{"invoiceno":"INV-1001","box":1}', false],
    ['INV-1001', false],
    ['123456', false],
    ['', false],
    ['mailto:a@b.test', false],
  ])('%s -> %s', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
