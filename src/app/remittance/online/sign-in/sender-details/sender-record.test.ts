/*
 * Checks the pure functions behind the sign-up form: the record's shape, the zip code clean-up and
 * the birth date helpers, with fixed inputs and no Angular set-up.
 */
import {
  birthDateText,
  cleanZipCode,
  latestBirthDate,
  pickedDay,
  senderRecord,
} from './sender-record';

describe('the sender sign-up record', () => {
  it('holds the sixteen fields in the order the back end takes them, Gender always null', () => {
    // Listed in exactly the reverse order, so the expected order can only come from
    // `senderRecord`, not from copying the input.
    const value = {
      Sqid: '2',
      Sqanswer: 'Jersey City',
      PostalCode: '07302',
      State: 'NJ',
      City: 'JC01',
      CountryId: 'US',
      Address2: '',
      Address1: '12 Palm Street',
      Birthdate: '1990-07-21',
      Phone: '2015550133',
      SecondLastName: '',
      LastName: 'Garcia',
      MiddleName: '',
      FirstName: 'Noel',
      Gender: 'M',
      Email: 'noel@example.com',
    };
    const record = senderRecord(value);
    // Compared as an array of keys, because `toEqual` on objects ignores key order.
    expect(Object.keys(record)).toEqual([
      'Email',
      'Gender',
      'FirstName',
      'MiddleName',
      'LastName',
      'SecondLastName',
      'Phone',
      'Birthdate',
      'Address1',
      'Address2',
      'CountryId',
      'City',
      'State',
      'PostalCode',
      'Sqanswer',
      'Sqid',
    ]);
    expect(record).toEqual({ ...value, Gender: null });
  });

  it.each([
    [' 07302 ', '07302'],
    ['07 302', '07302'],
    ['', ''],
  ])('zip %j is sent as %j', (zip, sent) => {
    expect(cleanZipCode(zip)).toBe(sent);
  });

  it('offers no birth date later than 20 years before the start, in local time', () => {
    // `Date` counts months from 0, so 2 is March and 1 is February. The second case keeps February
    // 29, as 2004 is a leap year too.
    expect(latestBirthDate(new Date(2026, 2, 5, 14, 7, 9))).toBe('2006-03-05T14:07:09');
    expect(latestBirthDate(new Date(2024, 1, 29, 8, 0, 0))).toBe('2004-02-29T08:00:00');
  });

  // The day is cut from the text, not converted, so an offset cannot shift it.
  it.each([
    ['1990-07-21T00:00:00-04:00', '1990-07-21'],
    ['1990-07-21', '1990-07-21'],
    [['1990-07-21'], '1990-07-21'],
    [null, ''],
    ['tomorrow', ''],
  ])('a picked value %j keeps the day %j', (value, day) => {
    expect(pickedDay(value)).toBe(day);
  });

  it.each([
    ['1990-07-21', 'July 21, 1990'],
    ['', ''],
    ['21/07/1990', '21/07/1990'],
  ])('the birth date %j shows as %j', (value, text) => {
    expect(birthDateText(value)).toBe(text);
  });
});
