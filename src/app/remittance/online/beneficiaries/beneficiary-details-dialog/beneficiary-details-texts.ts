/** The first slide's messages by control. */
export const PERSON_MESSAGES = {
  FirstName: { required: 'First Name is required' },
  LastName: { required: 'Last Name is required' },
  Email: { email: 'Invalid Email Address' },
  CountryId: { required: 'Country is required' },
  Address1: { required: 'Address is required' },
  State: { required: 'Province is required' },
  City: { required: 'City/Municipality is required' },
  Phone: { required: 'Phone is required', maxlength: '11 digits number only' },
  Currency: { required: 'Payment Currency is required' },
} as const;

/**
 * These nine names are the `Beneficiary` controls that have a message. `MiddleName`,
 * `SecondLastName` and `PostalCode` carry no validators in the form, so they have no entry. The
 * inner keys must equal Angular's error keys, hence `maxlength` in lower case, or a lookup by
 * error key finds no text.
 */
export type PersonField = keyof typeof PERSON_MESSAGES;

/** The second slide's texts by method. */
export const METHOD_TEXTS = {
  CASH: {
    payerLabel: 'Select Cash Pick-Up Location',
    payerSearch: 'Search for Cash Pick-Up Location',
    payerNotFound: 'No Cash Pick-Up Location found.',
    payerRequired: 'Cash Pick-Up Location is required',
    branchLabel: 'Pick-Up Location Branch',
    branchSearch: 'Search for Cash Pick-Up Location Branch',
    branchNotFound: 'No Cash Pick-Up Location found.',
    branchRequired: 'Cash Pick-Up Location Branch is required',
    preferredRequired: 'Preferred name is required',
  },
  ACCOUNT: {
    payerLabel: 'Select Bank',
    payerSearch: 'Search for Bank',
    payerNotFound: 'No Payer Agent found.',
    payerRequired: 'Bank is required',
    branchLabel: 'Bank Branch',
    branchSearch: 'Search for Bank Branch',
    branchNotFound: 'No Bank Branch found.',
    branchRequired: 'Bank Branch is required',
    preferredRequired: 'Preferrend name is required',
  },
  WALLET: {
    payerLabel: 'Select E-Wallet',
    payerSearch: 'Search for E-Wallet',
    payerNotFound: 'No E-Wallet found.',
    payerRequired: 'E-Wallet is required',
    branchLabel: 'Bank Branch',
    branchSearch: 'Search for E-Wallet Branch',
    branchNotFound: 'No E-Wallet found.',
    branchRequired: 'E-Wallet Branch is required',
    preferredRequired: 'Preferrend name is required',
  },
} as const;

/**
 * Derived from the table, so a method added there widens this union and the guard below together.
 */
export type MethodId = keyof typeof METHOD_TEXTS;

/**
 * Narrows the form's plain string `DeliveryId` before it can index the table. The match is exact
 * and case-sensitive: 'CASH' passes, while 'cash' and the '' a new form starts with do not.
 */
export const isMethodId = (id: string): id is MethodId => id in METHOD_TEXTS;
