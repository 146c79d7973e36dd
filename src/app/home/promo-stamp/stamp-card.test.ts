/*
 * Checks the stamp card's pure functions on plain objects, without a test bed: the slots and claim
 * code for several counts, the pictures, and the copying of rows.
 */
import { claimCode, stampSlots, stampTransactions } from './stamp-card';

/**
 * Only the count is required, so card(3) means 3 of 6 with no claim code.
 */
const card = (CollectedStickers: number, MaxStickers = 6, ClaimCode: string | null = null) => ({
  MaxStickers,
  CollectedStickers,
  ClaimCode,
});

describe('stamp card', () => {
  // In the 7 of 6 row all six slots are collected, since 7 reaches each number, but 7 is not equal
  // to 6 and the code stays null.
  it.each([
    ['3 of 6', card(3), [true, true, true, false, false, false], null],
    ['6 of 6 with a code', card(6, 6, 'KALVO-1'), [true, true, true, true, true, true], 'KALVO-1'],
    ['6 of 6 without a code', card(6), [true, true, true, true, true, true], null],
    ['7 of 6 (the claim needs equality)', card(7, 6, 'KALVO-1'), Array(6).fill(true), null],
    ['no slots', card(0, 0), [], null],
  ])('%s', (_label, status, collected, code) => {
    const slots = stampSlots(status);
    expect(slots.map((s) => s.collected)).toEqual(collected);
    expect(slots.map((s) => s.number)).toEqual(collected.map((_: boolean, i: number) => i + 1));
    expect(claimCode(status)).toBe(code);
  });

  it('draws collected and empty stamps with their pictures', () => {
    expect(stampSlots(card(1, 2)).map((s) => s.picture)).toEqual([
      '/assets/imgs/icon/promo-stamp/checked.png',
      '/assets/imgs/icon/promo-stamp/unchecked.png',
    ]);
  });

  // Only the spelling of the keys changes; values and order pass through.
  it('copies the rows into the reported transactions, in order', () => {
    expect(
      stampTransactions([
        { rTransID: 'A', transStatusId: 'PAID', transDate: '2027-01-01' },
        { rTransID: 'B', transStatusId: 'HOLD', transDate: '2027-01-02' },
      ] as never),
    ).toEqual([
      { RtransId: 'A', TransStatusId: 'PAID', TransDate: '2027-01-01' },
      { RtransId: 'B', TransStatusId: 'HOLD', TransDate: '2027-01-02' },
    ]);
  });
});
