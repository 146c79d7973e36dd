/*
 * One instance serves all the cases because `PhoneUtil` keeps no state between calls.
 */
import { PhoneUtil } from './phone-util.service';

describe('PhoneUtil', () => {
  const phone = new PhoneUtil();

  it.each([
    ['(201) 555-0123', '2015550123'],
    ['call me at +1 201 555 0123 tonight', '2015550123'],
    ['201-555-0123 or 201-555-0199', '2015550123'],
    ['no number here', ''],
    ['', ''],
  ])('dbFormat(%j, US) is %j', (text, expected) => {
    expect(phone.dbFormat(text, 'US')).toBe(expected);
  });

  // The dash appears from three characters on, so "123" becomes "123-". A leading plus takes up a
  // place: "+639171234567" is cut into "+63", "9171" and "2345", and the rest is dropped.
  it.each([
    ['12345678901', '123-4567-8901'],
    ['123456789012345', '123-4567-8901'],
    ['123-45', '123-45'],
    ['1234', '123-4'],
    ['123', '123-'],
    ['12', '12'],
    ['(0917) 123 4567', '091-7123-4567'],
    ['+639171234567', '+63-9171-2345'],
    ['ab12', ''],
    ['', ''],
  ])('formatPhPhoneTelephoneNumber(%j) is %j', (text, expected) => {
    expect(phone.formatPhPhoneTelephoneNumber(text)).toBe(expected);
  });

  // Here the dash waits for a fourth character, and anything past ten is cut off.
  it.each([
    ['(123) 456 7890', '123-456-7890'],
    ['12345678901', '123-456-7890'],
    ['1234', '123-4'],
    ['123456', '123-456'],
    ['123', '123'],
    ['x123', ''],
    ['', ''],
  ])('formatUSPhoneTelephoneNumber(%j) is %j', (text, expected) => {
    expect(phone.formatUSPhoneTelephoneNumber(text)).toBe(expected);
  });
});
