import { BranchRemitTransaction } from '../../core/api/branch-remit.models';

/**
 * The keys of the send-again record, in the order it is written, each with the field of the branch
 * transfer it copies. Most keys are the branch wizard's form-control names; the wizard reads only
 * the delivery method, amount, currency and bank keys, the rest travel unread.
 */
export const SEND_AGAIN_KEYS = [
  ['rTransId', 'rTransID'],
  ['senderId', 'senderId'],
  ['senderFName', 'senderFirstName'],
  ['senderLName', 'senderLastName'],
  ['senderAddress', 'senderAddress'],
  ['senderCountry', 'senderCountryName'],
  ['senderState', 'senderState'],
  ['senderCity', 'senderCity'],
  ['senderZipCode', 'senderPostalCode'],
  ['senderEmailAddress', 'senderEmail'],
  ['senderPhoneNumber', 'senderPhone'],
  ['beneficiaryId', 'beneficiaryId'],
  ['beneFName', 'beneFirstName'],
  ['beneLName', 'beneLastName'],
  ['beneAddress', 'beneAddress'],
  ['beneCountry', 'beneCountryName'],
  ['beneState', 'beneState'],
  ['beneCity', 'beneCity'],
  ['beneZipCode', 'benePostalCode'],
  ['beneEmailAddress', 'beneEmail'],
  ['benePhoneNumber', 'benePhone'],
  ['payMethod', 'remitOptionID'],
  ['sendAmount', 'sendAmount'],
  ['currencyPayable', 'receiveCurrency'],
  ['payAgent', 'bankName'],
  ['isMultiBank', 'isMultiBank'],
  ['bankName', 'bankName'],
  ['bankCompleteName', 'bankCompleteName'],
  ['subBankCompleteName', 'subBankCompleteName'],
  ['subBankName', 'subBankName'],
  ['bankAccNo', 'bankAccountNumber'],
] as const satisfies readonly (readonly [string, keyof BranchRemitTransaction])[];

export type SendAgainForm = Partial<Record<(typeof SEND_AGAIN_KEYS)[number][0], unknown>>;

/** Values go over unchanged (null stays null, a number a number); a field the record lacks is left out. */
export function sendAgainForm(record: Partial<BranchRemitTransaction>): SendAgainForm {
  const form: SendAgainForm = {};
  for (const [key, field] of SEND_AGAIN_KEYS) {
    if (Object.prototype.hasOwnProperty.call(record, field) && record[field] !== undefined) {
      form[key] = record[field];
    }
  }
  return form;
}

/** The value of the wizard's `sendAgainForm` query key. */
export function sendAgainFormText(record: Partial<BranchRemitTransaction>): string {
  return JSON.stringify(sendAgainForm(record));
}
