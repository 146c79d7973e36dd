import { BranchBeneficiary } from '../../../core/api/branch-remit.models';

/**
 * The earlier transfer the history hands over as JSON text under `sendAgainForm`. The wizard
 * applies the payment keys; the recipient keys name whom it paid.
 */
export interface SendAgainRecord {
  rTransId?: unknown;
  beneficiaryId?: unknown;
  beneFName?: unknown;
  beneLName?: unknown;
  beneAddress?: unknown;
  beneCountry?: unknown;
  beneState?: unknown;
  beneCity?: unknown;
  beneZipCode?: unknown;
  beneEmailAddress?: unknown;
  benePhoneNumber?: unknown;
  payMethod?: unknown;
  sendAmount?: unknown;
  currencyPayable?: unknown;
  payAgent?: unknown;
  isMultiBank?: unknown;
  bankName?: unknown;
  bankCompleteName?: unknown;
  subBankCompleteName?: unknown;
  subBankName?: unknown;
  bankAccNo?: unknown;
  [key: string]: unknown;
}

/** The record of the query value; anything but JSON text of an object counts as none. */
export function parseSendAgainForm(text: string | null | undefined): SendAgainRecord | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as SendAgainRecord)
      : null;
  } catch {
    return null;
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The payment the record asks for, as the delivery slide takes it. */
export interface SendAgainPayment {
  currencyPayable: string;
  sendAmount: number | null;
  payMethod: string;
  bankName: string;
  subBankName: string;
  bankAccNo: string;
  /** Without the "MULTIBANK - " of a choice in the picker. */
  payingAgentName: string;
}

export function sendAgainPayment(record: SendAgainRecord): SendAgainPayment {
  const amount = Number(record.sendAmount);
  return {
    currencyPayable: textOf(record.currencyPayable),
    sendAmount:
      record.sendAmount === null || record.sendAmount === undefined || !Number.isFinite(amount)
        ? null
        : amount,
    payMethod: textOf(record.payMethod),
    bankName: textOf(record.bankName),
    subBankName: textOf(record.subBankName),
    bankAccNo: textOf(record.bankAccNo),
    payingAgentName: textOf(
      record.isMultiBank === true ? record.subBankCompleteName : record.bankCompleteName,
    ),
  };
}

/** Whom the record paid, as a beneficiary the recipient step fills in; the country is "PH". */
export function sendAgainRecipient(record: SendAgainRecord): BranchBeneficiary {
  return {
    beneficiaryId: textOf(record.beneficiaryId),
    firstName: textOf(record.beneFName),
    // The record carries no middle name.
    middleName: '',
    lastName: textOf(record.beneLName),
    address1: textOf(record.beneAddress),
    countryId: 'PH',
    state: textOf(record.beneState),
    city: textOf(record.beneCity),
    postalCode: textOf(record.beneZipCode),
    email: textOf(record.beneEmailAddress),
    phone: textOf(record.benePhoneNumber),
  };
}
