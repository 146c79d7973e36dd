import { ReferralCodeCount, isReferralCodeValid } from './vdx-point.models';

describe('isReferralCodeValid', () => {
  it.each<[ReferralCodeCount, boolean]>([
    [0, false],
    ['0', false],
    [null, false],
    [1, true],
    ['2', true],
    ['', false],
  ])('reads %j as %s', (count, valid) => {
    expect(isReferralCodeValid(count)).toBe(valid);
  });
});
