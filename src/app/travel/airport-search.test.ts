/*
 * Checks searchAirports against a small fixed list, comparing the codes of the airports found so
 * that both the choice and the order count.
 */
import { Airport } from '../core/api/travel.models';
import { searchAirports } from './airport-search';

/**
 * Only the last airport has its own code inside its name, and it is also the only one without
 * "Intl".
 */
const AIRPORTS: Airport[] = [
  { airportCode: 'LAX', airportName: 'Los Angeles Intl' },
  { airportCode: 'MNL', airportName: 'Ninoy Aquino Intl' },
  { airportCode: 'CEB', airportName: 'Mactan Cebu Intl' },
  { airportCode: 'DXB', airportName: 'Dubai DXB Terminal' },
];

describe('searchAirports', () => {
  // "LAX" finds nothing because that name reads "Los Angeles Intl", while "dxb" succeeds through
  // the name, not the code.
  it.each([
    ['trimmed, any case', '  los ', ['LAX']],
    ['capitals in the text', 'CEBU', ['CEB']],
    ['a part inside the name, list order kept', 'intl', ['LAX', 'MNL', 'CEB']],
    ['a code that is not in a name', 'LAX', []],
    ['a code that also stands in a name', 'dxb', ['DXB']],
    ['blanks only', '   ', []],
    ['empty text', '', []],
    ['nothing matches', 'heathrow', []],
  ])('%s', (_case, text, codes) => {
    expect(searchAirports(AIRPORTS, text).map((a) => a.airportCode)).toEqual(codes);
  });

  it('finds nothing before the airports arrive', () => {
    expect(searchAirports([], 'los')).toEqual([]);
  });
});
