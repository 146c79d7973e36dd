/*
 * Pins down the birth-date rules with a clock that never moves, in two stages: first the check
 * that turns raw year, month and day values into kept parts, errors and a composed date, then the
 * step that writes such a check into form controls. The limit, the check and the composed date
 * take their time from the same constant, so the expected texts can be exact to the millisecond.
 * The second stage feeds real check results into the controls rather than handwritten ones, so a
 * change to the check can fail tests in both groups.
 */
import { FormControl } from '@angular/forms';
import { DateTime } from 'luxon';
import {
  BirthDateCheck,
  BirthDateRule,
  applyBirthDateCheck,
  checkBirthDate,
  composeBirthDate,
  latestAdultBirthDate,
} from './birth-date';

// A fixed clock: 14:22:01.123 at UTC+8 on 20 May 2026.
const NOW = DateTime.fromISO('2026-05-20T14:22:01.123+08:00', { setZone: true });
const LATEST = latestAdultBirthDate(NOW);
/**
 * `maxDays` counts only when year or month ends up unknown; with both known, the month's own
 * length replaces it. The parts are `unknown` because rows pass numbers as well as text such as
 * '03' or ''.
 */
const check = (year: unknown, month: unknown, day: unknown, rule: BirthDateRule, maxDays = 31) =>
  checkBirthDate({ year, month, day }, { rule, latest: LATEST, maxDays, now: NOW });
/**
 * Flattens a check so that each row states the full outcome; a field left out here would go
 * untested.
 */
const shape = (c: BirthDateCheck) => ({
  kept: [c.year, c.month, c.day],
  emptied: c.emptied,
  partErrors: c.partErrors,
  maxDays: c.maxDays,
  birthDate: c.birthDate,
  dateError: c.dateError,
});

describe('checkBirthDate', () => {
  it('the limit is now, 18 years back, in local time', () => {
    // The text carries neither milliseconds nor offset. `setZone` keeps NOW at +08:00, so the hour
    // reads 14 whatever zone the tests run in.
    expect(LATEST).toBe('2008-05-20T14:22:01');
    // Only the time and offset come from NOW; the day is the one passed in, padded to two digits.
    expect(composeBirthDate(1990, 3, 5, NOW)).toBe('1990-03-05T14:22:01.123+08:00');
  });

  // The rules differ most in the year: 1799 has four digits and lies below 1800, so even the
  // lenient rule empties it, while 199 is kept as unfinished typing and still yields no date. A
  // strict row with a bad part has a null `dateError`, because the part carries the error itself.
  it.each<[string, unknown, unknown, unknown, BirthDateRule, ReturnType<typeof shape>]>([
    [
      'a whole date, strict',
      1990,
      '03',
      5,
      'strict',
      {
        kept: [1990, 3, 5],
        emptied: [],
        partErrors: {},
        maxDays: 31,
        birthDate: '1990-03-05T14:22:01.123+08:00',
        dateError: null,
      },
    ],
    [
      'a whole date, lenient, from text parts',
      '1990',
      '03',
      '05',
      'lenient',
      {
        kept: [1990, 3, 5],
        emptied: [],
        partErrors: {},
        maxDays: 31,
        birthDate: '1990-03-05T14:22:01.123+08:00',
        dateError: null,
      },
    ],
    [
      'an 18th birthday today',
      2008,
      '05',
      20,
      'strict',
      {
        kept: [2008, 5, 20],
        emptied: [],
        partErrors: {},
        maxDays: 31,
        birthDate: '2008-05-20T14:22:01.123+08:00',
        dateError: null,
      },
    ],
    [
      'one day short of 18',
      2008,
      '05',
      21,
      'lenient',
      {
        kept: [2008, 5, 21],
        emptied: [],
        partErrors: {},
        maxDays: 31,
        birthDate: '2008-05-21T14:22:01.123+08:00',
        dateError: 'under18',
      },
    ],
    [
      'a three-digit year, strict',
      199,
      '03',
      5,
      'strict',
      {
        kept: [null, 3, 5],
        emptied: ['year'],
        partErrors: { year: 'invalidYear' },
        maxDays: 31,
        birthDate: null,
        dateError: null,
      },
    ],
    [
      'a three-digit year, lenient: kept while typed, no date yet',
      199,
      '03',
      5,
      'lenient',
      {
        kept: [199, 3, 5],
        emptied: [],
        partErrors: {},
        maxDays: 31,
        birthDate: null,
        dateError: 'required',
      },
    ],
    [
      '1799, lenient',
      1799,
      '03',
      5,
      'lenient',
      {
        kept: [null, 3, 5],
        emptied: ['year'],
        partErrors: {},
        maxDays: 31,
        birthDate: null,
        dateError: 'required',
      },
    ],
    [
      'next year, strict',
      NOW.year + 1,
      '03',
      5,
      'strict',
      {
        kept: [null, 3, 5],
        emptied: ['year'],
        partErrors: { year: 'invalidYear' },
        maxDays: 31,
        birthDate: null,
        dateError: null,
      },
    ],
    [
      'no month, strict',
      1990,
      '',
      5,
      'strict',
      {
        kept: [1990, null, 5],
        emptied: ['month'],
        partErrors: { month: 'required' },
        maxDays: 31,
        birthDate: null,
        dateError: null,
      },
    ],
    [
      'no month, lenient',
      1990,
      '',
      5,
      'lenient',
      {
        kept: [1990, null, 5],
        emptied: [],
        partErrors: {},
        maxDays: 31,
        birthDate: null,
        dateError: 'required',
      },
    ],
    [
      '31 April',
      1990,
      '04',
      31,
      'strict',
      {
        kept: [1990, 4, null],
        emptied: ['day'],
        partErrors: { day: 'invalidDay' },
        maxDays: 30,
        birthDate: null,
        dateError: null,
      },
    ],
    [
      '30 February, lenient',
      1992,
      '02',
      30,
      'lenient',
      {
        kept: [1992, 2, null],
        emptied: ['day'],
        partErrors: {},
        maxDays: 29,
        birthDate: null,
        dateError: 'required',
      },
    ],
    [
      '29 February 1900, as every fourth year counts',
      1900,
      '02',
      29,
      'lenient',
      {
        kept: [1900, 2, 29],
        emptied: [],
        partErrors: {},
        maxDays: 29,
        birthDate: '1900-02-29T14:22:01.123+08:00',
        dateError: null,
      },
    ],
    [
      '29 February 1991',
      1991,
      '02',
      29,
      'strict',
      {
        kept: [1991, 2, null],
        emptied: ['day'],
        partErrors: { day: 'invalidDay' },
        maxDays: 28,
        birthDate: null,
        dateError: null,
      },
    ],
    [
      'a day of 0, strict',
      1990,
      '03',
      0,
      'strict',
      {
        kept: [1990, 3, null],
        emptied: ['day'],
        partErrors: { day: 'invalidDay' },
        maxDays: 31,
        birthDate: null,
        dateError: null,
      },
    ],
  ])('%s', (_case, year, month, day, rule, expected) => {
    // The day limit is left at 31 here, which is why rows that lose their year or month expect
    // `maxDays` 31, while 31 April expects 30.
    expect(shape(check(year, month, day, rule))).toEqual(expected);
  });

  it('without year and month the day is held to the limit known before', () => {
    // No month length can be worked out, so the passed limit of 30 stands: 31 is over it and
    // emptied, 30 below fits.
    expect(check('', '', 31, 'lenient', 30).emptied).toEqual(['day']);
    expect(check('', '', 30, 'lenient', 30).emptied).toEqual([]);
  });
});

describe('applyBirthDateCheck', () => {
  // Builds fresh controls for each test. The date starts filled so that a test can tell an
  // untouched value from a rewritten one.
  const controls = () => ({
    birthYear: new FormControl<number | string | null>(199),
    birthMonth: new FormControl('03', { nonNullable: true }),
    birthDay: new FormControl<number | string | null>(5),
    birthDate: new FormControl('1990-01-01', { nonNullable: true }),
  });

  it('strict: empties and flags the part, keeps the date it had', () => {
    const c = controls();
    applyBirthDateCheck(c, check(199, '03', 5, 'strict'), { rule: 'strict' });
    // The part is emptied before it is flagged: `setValue` runs validation again and would wipe an
    // error set earlier.
    expect([c.birthYear.value, c.birthYear.errors]).toEqual(['', { invalidYear: true }]);
    // With no composed date the check never writes to this control's value; the strict rule only
    // clears its errors.
    expect([c.birthDate.value, c.birthDate.errors]).toEqual(['1990-01-01', null]);
  });

  it('lenient: a missing part makes the date required; a whole one sets it', () => {
    const c = controls();
    applyBirthDateCheck(c, check(1799, '03', 5, 'lenient'), { rule: 'lenient', quiet: true });
    expect(c.birthYear.value).toBe('');
    // The error is set although the control still holds its earlier date, since a missing part
    // doesn't empty it.
    expect(c.birthDate.errors).toEqual({ required: true });
    // Reuses the same controls: writing the new date drops the `required` error, then `under18` is
    // set, so it stands alone. 21 May 2008 is one day past the limit of 20 May.
    applyBirthDateCheck(c, check(2008, '05', 21, 'lenient'), { rule: 'lenient' });
    expect(c.birthDate.value).toBe('2008-05-21T14:22:01.123+08:00');
    expect(c.birthDate.errors).toEqual({ under18: true });
  });
});
