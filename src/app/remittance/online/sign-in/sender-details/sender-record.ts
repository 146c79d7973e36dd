import { DateTime } from 'luxon';

/** The sender sign-up record, keys in the order the back end takes them. */
// A type, not an interface, so it stands where the client takes any record.
export type SenderRecord = {
  Email: string;
  Gender: null;
  FirstName: string;
  MiddleName: string;
  LastName: string;
  SecondLastName: string;
  Phone: string;
  Birthdate: string;
  Address1: string;
  Address2: string;
  CountryId: string;
  City: string;
  State: string;
  PostalCode: string;
  Sqanswer: string;
  Sqid: string;
};

export type SenderFormValue = Omit<SenderRecord, 'Gender'> & { Gender: string | null };

/** The one place the record is put together; `Gender` is never asked and always goes as null. */
export function senderRecord(value: SenderFormValue): SenderRecord {
  return {
    Email: value.Email,
    Gender: null,
    FirstName: value.FirstName,
    MiddleName: value.MiddleName,
    LastName: value.LastName,
    SecondLastName: value.SecondLastName,
    Phone: value.Phone,
    Birthdate: value.Birthdate,
    Address1: value.Address1,
    Address2: value.Address2,
    CountryId: value.CountryId,
    City: value.City,
    State: value.State,
    PostalCode: value.PostalCode,
    Sqanswer: value.Sqanswer,
    Sqid: value.Sqid,
  };
}

/** Zip codes are sent without spaces. */
export function cleanZipCode(zip: string): string {
  return zip.replace(/\s+/g, '');
}

/** The latest birth date the picker offers: 20 years before `now`, local time, no offset. */
export function latestBirthDate(now: Date): string {
  return DateTime.fromJSDate(now).minus({ years: 20 }).toFormat("yyyy-MM-dd'T'HH:mm:ss");
}

/** The calendar day of the picker's value, "YYYY-MM-DD". */
export function pickedDay(value: string | string[] | null | undefined): string {
  const text = Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
  return /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '';
}

/** The birth date as the field shows it ("April 12, 1985"); a text that is no date as it is. */
export function birthDateText(value: string): string {
  if (!value) return '';
  const date = DateTime.fromISO(value);
  return date.isValid ? date.toFormat('MMMM d, yyyy') : value;
}

/** The reply codes with which the sender may go on. */
export const SENDER_ACCEPTED_CODES = ['00000000', '10107002'];
