/*
 * Checks when keepInformationVerification writes, using a storage stub that logs its calls as
 * text. The log keeps the order of the calls, which a look at the final stored value could not
 * show.
 */
import { keepInformationVerification } from './information-verification';

describe('keeping the information-verification record', () => {
  const HELD = {
    responseCode: '50205002',
    responseMessage: 'Send an ID',
    documentType: ['Passport'],
  };

  function storage() {
    const calls: string[] = [];
    return {
      calls,
      removeItem: (key: string) => void calls.push(`remove ${key}`),
      setItem: (key: string, value: string) => void calls.push(`set ${key} ${value}`),
    };
  }

  // Only the held code reaches the storage; the record is stored whole, as JSON.
  it('replaces the stored record for the held code: removed, then written', () => {
    const store = storage();
    expect(keepInformationVerification(HELD as never, store)).toBe(true);
    expect(store.calls).toEqual([
      'remove INFO_VERIFY_RESPONSE',
      `set INFO_VERIFY_RESPONSE ${JSON.stringify(HELD)}`,
    ]);
  });

  // Returning false is not enough here: the empty log proves that the earlier record was not
  // removed either.
  it.each([
    ['another code', { ...HELD, responseCode: '00000000' }],
    ['no record (an empty or plain-text reply)', null],
  ])('%s leaves an earlier record in place', (_case, record) => {
    const store = storage();
    expect(keepInformationVerification(record as never, store)).toBe(false);
    expect(store.calls).toEqual([]);
  });
});
