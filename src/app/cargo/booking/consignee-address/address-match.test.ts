/*
 * Pins how names from an address search find their rows in the province, city and barangay lists,
 * including the odd results of plain substring comparison. Province and barangay rows must contain
 * the searched name, while for a city the searched locality must contain the row's shortened name.
 */
import { PhCity } from '../../../core/api/haulo.models';
import {
  comparableCityName,
  matchBarangay,
  matchCity,
  matchProvince,
  sortProvinces,
} from './address-match';

/**
 * The postal code stays empty because matching reads only the name.
 */
const city = (cityCode: string, cityName: string): PhCity => ({ cityCode, cityName, zipCode: '' });

describe('consignee address matching', () => {
  // Comparison goes by character code, so the small "i" of "ilocos Norte" sorts after the capital
  // "M".
  it('sorts provinces by name as plain texts, capitals before small letters', () => {
    const sorted = sortProvinces([
      { provCode: 'MNL', provName: 'Metro Manila' },
      { provCode: 'ILN', provName: 'ilocos Norte' },
      { provCode: 'CEB', provName: 'Cebu' },
      { provCode: 'BTG', provName: 'Batangas' },
    ]);
    expect(sorted.map((p) => p.provName)).toEqual([
      'Batangas',
      'Cebu',
      'Metro Manila',
      'ilocos Norte',
    ]);
  });

  // Each "city" and "of" is cut out wherever it stands, then the ends are trimmed; "City" alone
  // leaves an empty text.
  it.each([
    ['Quezon City', 'quezon'],
    ['CITY OF SAN FERNANDO', 'san fernando'],
    ['City of Manila', 'manila'],
    // "of" goes also inside words.
    ['Sofronio Española', 'sronio española'],
    ['City', ''],
  ])('the comparable form of %s is "%s"', (name, comparable) => {
    expect(comparableCityName(name)).toBe(comparable);
  });

  // The row's shortened name is searched in the full lower-case locality. An empty one is
  // contained in any text, so the row "City" wins if it comes first. "sronio española" is not
  // contained in "sofronio española", so that row misses its own place.
  it.each([
    ['a city row named like the locality', [city('QC', 'QUEZON CITY')], 'Quezon City', 'QC'],
    ['"CITY OF" before the name', [city('SF', 'CITY OF SAN FERNANDO')], 'San Fernando', 'SF'],
    [
      'the first row that fits, in the reply order',
      [city('A', 'Cebu City'), city('B', 'Cebu')],
      'Cebu City',
      'A',
    ],
    [
      'a row whose comparable form is empty fits every locality',
      [city('X', 'City'), city('QC', 'Quezon City')],
      'Quezon City',
      'X',
    ],
    [
      '"of" inside a word keeps a row from its own locality',
      [city('SE', 'Sofronio Española')],
      'Sofronio Española',
      undefined,
    ],
    ['no row fits', [city('QC', 'Quezon City')], 'Makati City', undefined],
  ])('city: %s', (_case, cities, locality, code) => {
    expect(matchCity(cities, locality)?.cityCode).toBe(code);
  });

  // The list name must contain the whole searched name: "cebu" does not contain "cebu province".
  it.each([
    ['the list name holds the searched name', 'metro manila', 'MNL'],
    ['case does not matter', 'CEBU', 'CEB'],
    ['the searched name holding more than a list name finds none', 'Cebu Province', undefined],
  ])('province: %s', (_case, name, code) => {
    const provinces = [
      { provCode: 'CEB', provName: 'Cebu' },
      { provCode: 'MNL', provName: ' Metro Manila ' },
    ];
    expect(matchProvince(provinces, name)?.provCode).toBe(code);
  });

  // The sublocality may stand anywhere in the name, here inside the brackets.
  it('barangay: the first row whose name holds the sublocality', () => {
    const barangays = [
      { brgyCode: 'B1', brgyName: 'Poblacion' },
      { brgyCode: 'B2', brgyName: 'San Lorenzo (Legazpi Village)' },
    ];
    expect(matchBarangay(barangays, 'Legazpi Village')?.brgyCode).toBe('B2');
    expect(matchBarangay(barangays, 'Bel-Air')).toBeUndefined();
  });
});
