/*
 * Checks that a tracking number reaches the carrier's address as one query value, followed by a
 * comma, whatever reserved characters it holds.
 */
import { trackingUrl } from './tracking-link';

describe('tracking link', () => {
  it('puts a plain number into the carrier page as it is', () => {
    expect(trackingUrl('9400TEST')).toBe(
      'https://tools.usps.com/go/TrackConfirmAction?tRef=fullpage&tLc=2&text28777=&tLabels=9400TEST%2C&tABt=false#',
    );
  });

  it.each([
    ['94&tABt=true', 'tLabels=94%26tABt%3Dtrue%2C&tABt=false#'],
    ['94#x', 'tLabels=94%23x%2C&tABt=false#'],
    ['94 00/1?', 'tLabels=94%2000%2F1%3F%2C&tABt=false#'],
  ])('encodes "%s", so it stays one value', (number, tail) => {
    // Parsing the address back shows nothing leaked: "94#x" returns as "94#x," and tABt keeps its
    // own value.
    const url = new URL(trackingUrl(number));
    expect(url.href.endsWith(tail)).toBe(true);
    expect(url.searchParams.get('tLabels')).toBe(`${number},`);
    expect(url.searchParams.get('tABt')).toBe('false');
    expect(url.host).toBe('tools.usps.com');
  });
});
