/*
 * Checks how `bsaInfo` turns the form's answers into the compliance record: which keys it writes,
 * in which order, and what is fixed or left out. The cases share one constant form and spread a
 * copy when they need another value. Nothing is mocked, since the function only maps its
 * arguments.
 */
import { BsaFormValue, bsaInfo } from './bsa-record';

/**
 * Its values differ from one another, so two swapped fields show up in the list of values; the
 * empty middle name must arrive as ''.
 */
const FORM: BsaFormValue = {
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  address: '12 Palm Street',
  country: 'US',
  state: 'NJ',
  city: 'Jersey City',
  zipCode: '07302',
  idType: 'PP',
  idNumber: 'P1234567',
  idExpiryDate: '2027-03-05',
  documentType: 'PAYSTUB',
  documentNumber: 'PS-778',
  occupation: 'OCC1',
  otherOccupation: 'Welder',
  employerName: 'Hudson Clinic',
  employerPhone: '201 555 0190',
  relationWithBene: 'REL2',
  selfEmployed: false,
  reason: 'R1',
  photos: [{ data: 'data:image/jpeg;base64,AAAA' }],
};

/**
 * Written out by hand instead of being built from `BSA_INFO_KEYS`, so that a key moved or renamed
 * there fails here.
 */
const KEYS_22 = [
  'RtransId',
  'SignedFirstName',
  'SignedMiddleName',
  'SignedLastName',
  'IssuingAddress',
  'IssuingCountry',
  'IssuingState',
  'IssuingCity',
  'IssuingZipCode',
  'OccupationId',
  'OtherOccupation',
  'EmployerName',
  'EmployerPhone',
  'ReasonId',
  'IdNumber',
  'IdType',
  'RelationshipId',
  'IsSelfEmployed',
  'Agreed',
  'DocumentTypeId',
  'DocumentTypeNumber',
  'IdExpiryDate',
];

describe('bsaInfo', () => {
  it('gives the 22 keys in order, led by the transfer id, values as they stand', () => {
    const record = bsaInfo(FORM, '555');
    // `Object.keys` lists these keys as they were inserted, so the comparison covers order too.
    expect(Object.keys(record)).toEqual(KEYS_22);
    expect(Object.values(record)).toEqual([
      '555',
      'Maria',
      '',
      'Santos',
      '12 Palm Street',
      'US',
      'NJ',
      'Jersey City',
      '07302',
      'OCC1',
      'Welder',
      'Hudson Clinic',
      '201 555 0190',
      'R1',
      'P1234567',
      'PP',
      'REL2',
      false,
      true,
      'PAYSTUB',
      'PS-778',
      '2027-03-05',
    ]);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
  ])('self-employed %s is sent as %s, and Agreed is always true', (_case, selfEmployed, sent) => {
    const record = bsaInfo({ ...FORM, selfEmployed }, '556');
    expect(record['IsSelfEmployed']).toBe(sent);
    expect(record['Agreed']).toBe(true);
  });

  it('without a transfer id the branch record has the other 21 keys', () => {
    // `slice(1)` drops `RtransId` alone.
    expect(Object.keys(bsaInfo(FORM))).toEqual(KEYS_22.slice(1));
  });

  it('holds neither the photos nor the tick', () => {
    const json = JSON.stringify(bsaInfo(FORM, '555'));
    expect(json).not.toContain('Photos');
    expect(json).not.toContain('checkAgreed');
    // 'AAAA' is the photo's own content, which would be found under whatever key it travelled.
    expect(json).not.toContain('AAAA');
  });
});
