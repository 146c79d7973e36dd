// Records of the remittance back end (PascalCase on the wire unless a field says otherwise).

/** Status values of a transfer; screens show "HOLD" as "IN PROCESS". */
export type RemitStatus =
  'PENDING' | 'HOLD' | 'VOID' | 'STOPPED' | 'PAID' | 'PAYABLE' | 'TRANSMITTED';

/** One online transfer as the back end returns it; kept as JSON text for a quick send. */
export interface RemitTransaction {
  RtransId: string;
  TxNumber: string;
  TransDate: string;
  TranStatusId: RemitStatus | string;
  /** A value containing "BSA" marks a transfer held for the compliance form. */
  TxSubStatus: string | null;
  hasBsaDocs: boolean;
  SenderFirstName: string;
  SenderLastName: string;
  SenderEmail: string;
  SenderPhone: string;
  SenderAddress: string;
  SenderAddress2: string;
  SenderCity: string;
  SenderState: string;
  SenderCountry: string;
  SenderPostalCode: string;
  BeneFirstName: string;
  BeneLastName: string;
  BeneEmail: string;
  BenePhone: string;
  BeneAddress: string;
  BeneAddress2: string;
  BeneCity: string;
  BeneState: string;
  BeneCountry: string;
  BenePostalCode: string;
  BeneBankName: string;
  BeneAccountNo: string;
  SendAmount: number;
  SendCurrency: string;
  ReceiveAmount: number;
  /** "USD" or "PHP". */
  ReceiveCurrency: string;
  ExchangeRateFactor: number;
  TransferFee: number;
  StateFee: number;
  TotalAmountDue: number;
  DeliveryMethod: string;
  /** "CASH", "ACCOUNT" or "WALLET". */
  DeliveryId: string;
  BeniDelMethod: number;
  PayerDisplayName: string;
  PayerAgentId: string;
  SenderPaymentName: string;
  SenderPaymentAccNumber: string;
  SenderPaymentBankName: string;
  SenderPaymentCardType: string;
}

/**
 * Reply of the sender sign-in. With success false, token is the pending device check's token and
 * message says what comes next ("Mfa is required", "Email verification is required"). A 404
 * failure means that no sender is registered under the e-mail.
 */
export interface AuthenticateSenderReply {
  success: boolean;
  token: string;
  message: string;
  phone: string;
}

export interface AuthenticateSenderRequest {
  Email: string;
  DeviceInfo: string;
}

export interface MfaCodeRequest {
  grant_type: 'mfa' | string;
  mfa_code: string;
  mfa_token: string;
  is_trusted: boolean;
}

export interface MfaCodeReply {
  success: boolean;
  /** The sender session token on success. */
  token: string;
  message: string;
}

export interface EmailVerificationRequest {
  ActivationCode: string;
  Email: string;
}

/** The outcome of a write. */
export interface RemitReply {
  success: boolean;
  message: string;
}

/** The sender sign-up record of the sender-details dialog. */
export interface SenderRegistration {
  [field: string]: unknown;
}

/** "00000000" (created) and "10107002" both count as registered. */
export interface SenderRegistrationReply {
  responseCode: string;
  responseMessage: string;
}

export interface InformationVerificationResponse {
  responseCode: string;
  responseMessage: string;
  documentType: string;
}

export interface SecurityQuestion {
  Sqid: string | number;
  SecurityQuestion: string;
}

export interface RemitExchangeRate {
  /** USD to PHP. */
  Rate: number;
  [field: string]: unknown;
}

export interface TransferFeeQuoteRequest {
  transactionAmount: string;
  PayerAgentId: string;
  /** The sender's e-mail. */
  userId: string;
  DeliveryId: string;
  SendCurrency: 'USD' | string;
  ReceiveCurrency: string;
  StateCode: string;
  Platform: 'MOBILE' | string;
}

/** Fees come as numbers or numeric text ("5", "" for none). */
export interface TransferFeeQuote {
  /** The fee while no payment method is chosen. */
  Fees?: number | string | null;
  stateFee?: number | string | null;
  /** One quote per payment kind, named as `SenderPayment.PaymentTypeDesc` names it. */
  quickQuotes?: { sendingMethodName: string; serviceFee: number | string | null }[];
  [field: string]: unknown;
}

export interface UniLevel {
  /** USD. */
  DailyLimit: number;
  [field: string]: unknown;
}

export interface StateLegalNotice {
  StateName?: string;
  /** HTML. */
  LegalContent: string;
  DisclaimerUrl: string;
  [field: string]: unknown;
}

export interface LegalNoticeReply {
  success: boolean;
  data: StateLegalNotice;
}

export interface RemitStateListRow {
  Csid: string;
  StateName: string;
}

export interface UsCityRow {
  CityCode: string;
  CityName: string;
  ZipCode: string;
}

export interface PayerAgent {
  PayerAgentId: string;
  PayerAgentName: string;
  AllowPickup?: boolean;
  AllowAccount?: boolean;
  AllowWallet?: boolean;
  IsBranchRequired?: boolean;
}

export interface PayerBranchRequest {
  PayerAgentId: string;
  BeneState: string;
  BeneCity: string;
  BenePaymentCurrency: string;
}

export interface PayerBranch {
  PayerBranchCode: string;
  PayerBranchName: string;
}

export interface PayerReceptionInfo {
  /** JSON text of the payer's extra field definitions (`AdditionalInfoField`), or empty. */
  AdditionalInfoPayLoad: string | null;
}

/** One choice of a further field: the key is stored and sent, the value shown. */
export interface AdditionalInfoOption {
  key: string;
  value: string;
}

/**
 * One further field the provider requires of a delivery method or a transfer (camelCase on the
 * wire). A `fieldType` other than "text" is a choice among `fieldOptions`. Further keys travel
 * back untouched.
 */
export interface AdditionalInfoField {
  fieldName: string;
  fieldLabel: string;
  fieldType: string;
  fieldOptions?: AdditionalInfoOption[] | null;
  fieldValue?: string | null;
  [field: string]: unknown;
}

/** "CASH", "ACCOUNT" or "WALLET". */
export type DeliveryId = 'CASH' | 'ACCOUNT' | 'WALLET' | string;

/** A beneficiary with one way of payout: an entry of the sender's lists and of a save's reply. */
export interface BeneDeliveryMethod {
  /** The entry's id; never 0 for a stored entry. */
  BeniDelMethod: number;
  /** The provider's id of the entry: the delete body carries it. */
  UniBeneDelMethodId: number;
  FirstName: string;
  LastName: string;
  PayerDisplayName: string;
  PayerAgentId: string;
  /** The payout way's display name. */
  DeliveryMethod: string;
  DeliveryId: DeliveryId;
  /** The payout currency, "PHP" or "USD". */
  Currency: string;
  /** The account or wallet number; for a cash pick-up the beneficiary's phone digits. */
  AccountNo?: string | null;
  BeneficiaryId?: string;
}

/** The person of a beneficiary, in the order of the request body. */
export interface BeneficiaryPerson {
  /** The signed-in customer's e-mail. */
  LastUpdateById: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
  SecondLastName: string;
  Email: string;
  CountryId: string;
  Address1: string;
  /** The province's `Csid`. */
  State: string;
  City: string;
  PostalCode: string;
  /** As shown, with hyphens. */
  Phone: string;
  Currency: string;
}

/** A stored further value of an entry. */
export interface AdditionalInfoValue {
  FieldName: string;
  FieldValue: string;
}

/** The detail of one entry (GET by its `BeniDelMethod`). */
export interface BeneDeliveryMethodDetail extends Omit<BeneficiaryPerson, 'LastUpdateById'> {
  BeniDelMethod: number;
  DeliveryId: DeliveryId;
  PayerAgentId: string;
  AccountNo: string;
  PreferedName: string;
  /** The branch's code, or none. */
  PayerBranch: string | null;
  AdditionalInfo?: AdditionalInfoValue[] | null;
}

/** Body of a create or an update, keys in this order; every text never filled is "". */
export interface BeneDeliveryMethodRequest {
  Beneficiary: BeneficiaryPerson;
  /** 0 for a new entry. */
  BeniDelMethod: number;
  DeliveryId: DeliveryId;
  PayerAgentId: string;
  AccountNo: string;
  ConfirmAccountNo: string;
  PreferedName: string;
  PayerBranch: string | null;
  /** One member per further field of the payer; {} when it asks for none. */
  additionalField: Record<string, string>;
}

export interface BeneDeliveryMethodReply extends RemitReply {
  /** The saved or reactivated entry, on success. */
  deliveryMethod: BeneDeliveryMethod;
}

export interface ReactivateBeneDeliveryMethodRequest {
  BeniDelMethod: number;
  UniBeneDelMethodId: 0;
  BeneficiaryId: '';
}

export interface DeleteBeneficiaryRequest {
  /** The delivery method's UniBeneDelMethodId. */
  beneficiaryId: number;
}

/** A card (expiry without "/") or a linked bank account. */
export interface SenderPayment {
  /** A number at the back end; 0 in the body that creates a card. */
  SenderPaymentId?: number | string;
  /** "CC", "DB" or "ACCOUNT". */
  PaymentTypeCode?: string;
  /** "Credit Card", "Debit Card" or "Bank Account": the name of its fee quote. */
  PaymentTypeDesc?: string;
  AccountCardNo?: string;
  CardType?: string;
  BankName?: string;
  Status?: string;
  [field: string]: unknown;
}

export interface SenderPaymentReply extends RemitReply {
  senderPayment: SenderPayment;
}

export interface EditablePaymentReply {
  /** False when the card may not be edited. */
  success: boolean;
  senderPayment: SenderPayment;
}

export interface LinkTokenRequest {
  /** The sender's e-mail. */
  userId: string;
}

export interface LinkTokenReply extends RemitReply {
  linkToken: string;
}

export interface BankLinkDetails {
  userId: string;
  /** JSON text of the bank link's success data. */
  metaData: string;
  institutionId: string;
  accountId: string;
  institutionName: string;
  publicToken: string;
}

export interface AddBankAccountReply extends RemitReply {
  senderPaymentResp: SenderPayment;
}

export interface BankLinkUpdateRequest {
  userId: string;
  metaData: string;
  publicToken: string;
  senderPaymentId: number | string;
  institutionId: string;
  institutionName: string;
}

export interface BankLinkExitReport {
  userId: string;
  /** JSON text of the exit data. */
  metaData: string;
  actionData: unknown;
  senderPaymentId?: number | string | null;
}

/**
 * The online send wizard's working record: every writer adds or overwrites fields. Amounts are
 * plain numbers in the currency named beside them.
 */
export interface RemittanceForm {
  /** USD. */
  SendAmount?: number | null;
  SendCurrency?: string;
  /** "PHP" or "USD". */
  ReceiveCurrency?: string;
  ExchangeRateFactor?: number | null;
  ReceiveAmount?: number | null;
  /** USD. */
  TransferFee?: number;
  /** USD. */
  StateFee?: number;
  /** The sender's daily send limit, USD. */
  DailyLimit?: number;
  BeniDelMethod?: number | null;
  Payer?: string;
  DeliveryMethod?: string;
  DeliveryId?: string;
  PayerAgentId?: string;
  BeniFullName?: string;
  /** Absent for a cash pick-up. */
  BeniAccountNo?: string | null;
  SenderPaymentId?: number | string | null;
  PaymentTypeDesc?: string;
  AccountCardNo?: string;
  CardType?: string;
  BankName?: string;
  TransactionInternalReference?: string;
  hasUicReceiptMode?: boolean;
  UIC?: string;
  additionalFieldInfos?: unknown;
  [field: string]: unknown;
}

export interface SendMoneyPreviewReply extends RemitReply {
  sendMoneyPreviewResp: {
    transactionInternalReference: string;
    uicReceiptMode: string;
    stateFee: number;
    serviceFee: number;
    /** "59905008" and "59905003" ask for beneficiary extra fields, "59905004" for transfer extra fields. */
    responseCode: string;
    additionalFieldInfo: unknown;
  };
}

/** The beneficiary summary of the preview's further-field request. */
export interface BeneSummary {
  /** The delivery method's provider id, sent back as `UniBeneDelMethodId`. */
  id: number;
  accHolderName: string;
  [field: string]: unknown;
}

export interface SendMoneyAdditionalInfo {
  dataAdditionalInfo: AdditionalInfoField[];
  dataBeneSummary: BeneSummary;
}

export interface UpdateAdditionalInfoRequest {
  UniBeneDelMethodId: number;
  additionalField: Record<string, string>;
}

/** A message containing "UIC is required" asks for the identification code. */
export interface SendMoneyConfirmReply extends RemitReply {
  rTransId: string;
  plaidToken: string;
}

export interface ResendUicRequest {
  SenderEmail: string;
}

export interface SenderTransactionsRequest {
  SenderEmail: string;
  /** "Last3Months" (history) or "ThisMonth" (promotion stamps). */
  Type: string;
}

export interface CancelTransactionRequest {
  /** The transfer's TxNumber. */
  transactionNumber: string;
  /** The sender's e-mail. */
  userId: string;
  reasonforCancel: string;
  comments: string;
}

export interface SenderCountsRequest {
  SenderEmails: string[];
  Type: 'CustomerRecommendationPeriod' | string;
}
