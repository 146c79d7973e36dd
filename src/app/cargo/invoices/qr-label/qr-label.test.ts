/*
 * Covers the two sticker helpers that need no document: where the zone line starts and which
 * driver is named.
 */
import { labelDriver, zoneTextLeft } from './qr-label';

describe('label sticker texts', () => {
  // With L = 100 the code begins at 174 and text must end by 172: width 12 just fits from 160,
  // while width 30 moves back to 142.
  it.each([
    { name: 'a short zone line starts at L + 60', width: 10, left: 160 },
    { name: 'one ending exactly 2 mm short of the code', width: 12, left: 160 },
    { name: 'a longer one ends 2 mm short of the invoice QR', width: 30, left: 142 },
  ])('$name', ({ width, left }) => {
    expect(zoneTextLeft(100, width)).toBe(left);
  });

  it.each([
    {
      name: 'the first entry names the driver',
      list: [{ Driver: 'Ramon Cruz' }, { Driver: 'Other' }],
      driver: 'Ramon Cruz',
    },
    { name: 'no entries', list: [], driver: '' },
    { name: 'no list', list: null, driver: '' },
    {
      name: 'a first entry without a driver',
      list: [{ Driver: null }, { Driver: 'Other' }],
      driver: '',
    },
  ])('the driver: $name', ({ list, driver }) => {
    expect(labelDriver({ invoiceItemDetailList: list })).toBe(driver);
  });
});
