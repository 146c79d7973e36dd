// The records the compliance ("BSA") forms hand on. They hold identity data: they live in memory
// only, never in device storage, the application store, a log or an address.

/** A document photo: "data:image/jpeg;base64," and the JPEG's base-64 text. */
export interface CompliancePhoto {
  data: string;
}

/** What the signer's form gives on "Next", locked fields included. */
export interface ComplianceCustomerRecord {
  firstName: string;
  middleName: string;
  lastName: string;
  address: string;
  country: string;
  state: string;
  city: string;
  zipCode: string;
  idType: string;
  idNumber: string;
  idExpiryDate: string;
  documentType: string;
  documentNumber: string;
}

/** The branch wizard's form also gives the three parts its expiry date was typed in. */
export interface BranchCustomerRecord extends ComplianceCustomerRecord {
  expiredYear: string;
  expiredMonth: string;
  expiredDay: string;
}

/** What the employment form gives on "Next": its eight answers and the photos in list order. */
export interface ComplianceEmploymentRecord {
  occupation: string;
  otherOccupation: string;
  employerName: string;
  relationWithBene: string;
  selfEmployed: boolean;
  employerPhone: string;
  reason: string;
  checkAgreed: boolean;
  photos: CompliancePhoto[];
}

/** The customer's keys, in the order the forms and the compliance record list them. */
export const CUSTOMER_KEYS = [
  'firstName',
  'middleName',
  'lastName',
  'address',
  'country',
  'state',
  'city',
  'zipCode',
  'idType',
  'idNumber',
  'idExpiryDate',
  'documentType',
  'documentNumber',
] as const satisfies readonly (keyof ComplianceCustomerRecord)[];

/** The thirteen customer values of a record that may carry more. */
export function customerRecord(value: ComplianceCustomerRecord): ComplianceCustomerRecord {
  return Object.fromEntries(
    CUSTOMER_KEYS.map((key) => [key, value[key]]),
  ) as unknown as ComplianceCustomerRecord;
}
