/*
 * Checks that filterTravels matches any part of the id exactly as typed, keeps the row order and
 * returns a fresh array.
 */
import { filterTravels } from './filter-travels';

const ROWS = [{ travelId: 'TRV-0004' }, { travelId: 'TRV-0002' }, { travelId: 'TRV-0001' }];

describe('filterTravels', () => {
  it.each([
    ['empty text: every row, in order', '', ['TRV-0004', 'TRV-0002', 'TRV-0001']],
    ['a part of the id', '000', ['TRV-0004', 'TRV-0002', 'TRV-0001']],
    ['one id', 'TRV-0002', ['TRV-0002']],
    ['small letters find no capitals', 'trv', []],
    ['blanks are not trimmed', ' TRV-0002', []],
    ['blanks only', ' ', []],
  ])('%s', (_case, text, ids) => {
    expect(filterTravels(ROWS, text).map((r) => r.travelId)).toEqual(ids);
  });

  it('hands back a new list, so the shown rows never alias all rows', () => {
    // Compares identity, not content: empty text keeps all rows, the one case where returning the
    // input itself would look the same.
    expect(filterTravels(ROWS, '')).not.toBe(ROWS);
  });
});
