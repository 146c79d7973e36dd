// Records of the remittance look-ups and branch ("Ravi & Do") transfers of the main back end.

export interface AppRemitProfile {
  minAmountRemit?: number;
  maxAmountRemit?: number;
  /** USD: the fee of a PHP payout by home delivery. */
  basePayCashDeliveryFee: number;
  /** USD: the surcharge per started USD 100 above USD 3,000 on PHP payouts. */
  basePayUsd2phpfeePer100: number;
}

export interface RemitCountry {
  countryId: string;
  countryName: string;
}

export interface PayoutCurrency {
  currencyCode: string;
  currencyName: string;
}

export interface PaymentMethodEntry {
  /** "003" cash, "005" account credit, "007" home delivery. */
  pointPaymentId: string;
  pointPaymentMethodName: string;
}

/** Ids and names may carry surrounding blanks; callers trim them. */
export interface PayerAgentRow {
  payerAgentId: string;
  payerAgentName: string;
  parentPayerAgentId: string;
  sortKey?: unknown;
  [field: string]: unknown;
}

/** A point-of-sale payment type, among them "Debit Card". */
export interface PosPaymentType {
  pospaymentTypeId: string;
  pospaymentTypeName: string;
}

export interface DebitCardFeeTier {
  /** USD: upper bound of the tier's send amounts. */
  amount: number;
  /** USD. */
  additionalFee: number;
}

export interface FeeReply {
  fee: number;
}

export interface RemitStateRow {
  csId: string;
  stateName: string;
}

export interface IdType {
  identificationTypeCode: string;
  identificationTypeName: string;
}

export interface DocumentType {
  documentTypeCode: string;
  documentTypeName: string;
}

export interface TransactionReason {
  reasonId: string;
  reason: string;
}

export interface Relationship {
  relationshipId: string;
  relationship1: string;
}

/** The row whose occupation1 is "OTHER" stands for an occupation given as free text. */
export interface Occupation {
  occupationId: string;
  occupation1: string;
}

export interface BranchExchangeRate {
  /** Payout units for the given amount. */
  targetAmount: number;
  tDate: string;
  [field: string]: unknown;
}

export interface GeoPosition {
  lat: number;
  lng: number;
}

/** First part of a branch transfer; only WithBsainfo decides what else is sent. */
export interface RemitTransactionHeader {
  WithBsainfo: boolean;
  [field: string]: unknown;
}

/** The compliance record; Photos (JPEG files in page order) travel as file parts, never in the JSON. */
export interface RemitTransactionBSA {
  RtransId?: string;
  Photos?: Blob[];
  [field: string]: unknown;
}

export interface CreatedRemitTransaction {
  RtransId: string;
  [field: string]: unknown;
}

/** One row of the transfer lists (branch and online). */
export interface RemitTransactionSummary {
  rTransID: string;
  /** The provider's number: online rows only. */
  txNumber?: string;
  /** ISO date-time text; the lists sort on it. */
  transDate: string;
  transStatusId: string;
  /** A value containing "BSA" marks a transfer that needs the compliance form. */
  txSubStatus?: string | null;
  hasBsaDocs: boolean;
  /** USD. */
  sendAmount: number;
  beneFirstName: string;
  beneLastName: string;
}

/** One branch ("Ravi & Do") transfer as the main back end keeps it. Other fields are ignored. */
export interface BranchRemitTransaction {
  rTransID: string;
  transDate: string;
  transStatusId: string;
  txSubStatus?: string | null;
  hasBsaDocs?: boolean;
  /** USD. */
  sendAmount: number;
  /** USD. */
  transferFee: number;
  /** In `receiveCurrency`. */
  receiveAmount: number;
  /** "USD" or "PHP". */
  receiveCurrency: string;
  /** Units of `receiveCurrency` for one US dollar. */
  exchangeRateFactor: number;
  /** "003" cash pick-up, "005" bank account credit, "007" home delivery. */
  remitOptionID: string;
  /** How the customer pays, as shown. */
  remitOptionName: string;
  /** The paying agent is a sub-bank reached through a multi-bank agent. */
  isMultiBank: boolean;
  /** The paying agent's code. */
  bankName: string;
  bankCompleteName: string;
  subBankName: string | null;
  subBankCompleteName: string | null;
  bankAccountNumber: string | null;
  senderId: string | number | null;
  senderFirstName: string;
  senderMiddleName: string | null;
  senderLastName: string;
  senderAddress: string;
  senderCity: string;
  senderState: string;
  /** A country name, not a code. */
  senderCountryName: string;
  senderPostalCode: string;
  senderEmail: string;
  senderPhone: string;
  beneficiaryId: string | number | null;
  beneFirstName: string;
  beneMiddleName: string | null;
  beneLastName: string;
  beneAddress: string;
  beneCity: string;
  beneState: string;
  /** A country name, not a code. */
  beneCountryName: string;
  benePostalCode: string;
  beneEmail: string | null;
  benePhone: string;
  [field: string]: unknown;
}

/** A branch beneficiary as the main back end keeps it for the signed-in customer. */
export interface BranchBeneficiary {
  /** "" in a record the app creates; the server's id of the person otherwise. */
  beneficiaryId: string;
  firstName: string;
  middleName: string;
  lastName: string;
  address1: string;
  /** ISO-2 country code. */
  countryId: string;
  /** The `csId` of the state or province in the remittance states list. */
  state: string;
  city: string;
  postalCode: string;
  /** May be empty. */
  email: string;
  /** As entered, laid out for the Philippines; may be empty. */
  phone: string;
}

/** A row of the customer's beneficiary list, with the key its delete takes. */
export interface BranchBeneficiaryRow extends BranchBeneficiary {
  id: string;
}

/** A beneficiary together with one payout way. */
export interface BeneficiaryBankEntry {
  /** The key its delete takes. */
  id: string;
  beneficiary: BranchBeneficiary;
  /** "003" cash pick-up, "005" account credit, "007" home delivery. */
  remitOptionId: string;
  /** Paying-agent id. */
  bankName: string;
  bankNameDescription: string;
  /** Sub-bank id of a multi-bank paying agent. */
  subBankName: string;
  /** "G-XCHANGE INC (GCASH)" marks a GCash wallet. */
  subBankNameDescription: string;
  bankAccountNumber: string | null;
}
