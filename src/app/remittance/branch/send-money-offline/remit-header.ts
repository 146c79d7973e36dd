import { RemitTransactionHeader } from '../../../core/api/branch-remit.models';
import { feeNumber } from './delivery/branch-fee';
import {
  AmountValue,
  BeneficiaryValue,
  PaymentTypeValue,
  PaymentValue,
  SenderValue,
} from './wizard-forms';

/** What the transfer's header is made of: the wizard's forms and a few page values. */
export interface RemitHeaderSource {
  sender: Partial<SenderValue>;
  beneficiary: Partial<BeneficiaryValue>;
  payment: Partial<PaymentValue>;
  amount: Partial<AmountValue>;
  paymentType: Partial<PaymentTypeValue>;
  totalAmountDue: number;
  exchangeRateFactor: number;
  isBsa: boolean;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** Letters A-Z, digits and blanks only; "ñ" first becomes "n"; nothing at all: "NOT PROVIDED". */
export function cleanAddress(value: unknown): string {
  const address = textOf(value);
  if (address === '') return 'NOT PROVIDED';
  return address.replace(/ñ/g, 'n').replace(/[^A-Za-z0-9 ]/g, '');
}

/** Only "ñ" becomes "n"; an upper-case "Ñ" stays. */
export function cleanCity(value: unknown): string {
  return textOf(value).replace(/ñ/g, 'n');
}

/** Blanks become "-", then braces and brackets go. */
export function cleanSenderPhone(value: unknown): string {
  return textOf(value)
    .replace(/ /g, '-')
    .replace(/[{}()]/g, '');
}

/** Blanks become "-"; nothing else changes. */
export function cleanBenePhone(value: unknown): string {
  return textOf(value).replace(/ /g, '-');
}

/** The zip code as held (a number once typed in its number field); "000000" for none. */
export function benePostalCode(value: unknown): string | number {
  if (value === null || value === undefined || value === '' || value === 0) return '000000';
  return typeof value === 'number' ? value : String(value);
}

/** The transfer's header, keys in the order the back end takes them. */
export function remitInfo(source: RemitHeaderSource): RemitTransactionHeader {
  const { sender, beneficiary: bene, payment, amount, paymentType } = source;
  const cash = paymentType.posPaymentType === 'CASH';
  return {
    RemitMode: 'add',
    SenderId: '',
    SenderFirstName: textOf(sender.senderFName),
    SenderMiddleName: textOf(sender.senderMI),
    SenderLastName: textOf(sender.senderLName),
    SenderSecondLastName: '',
    SenderBirthdate: textOf(sender.senderBirthDate),
    SenderAddress1: cleanAddress(sender.senderAddress),
    SenderCountryId: textOf(sender.senderCountry),
    SenderState: textOf(sender.senderState),
    SenderCity: cleanCity(sender.senderCity),
    SenderPostalCode: textOf(sender.senderZipCode),
    SenderEmail: textOf(sender.senderEmailAddress),
    SenderPhone: cleanSenderPhone(sender.senderPhoneNumber),
    BeneficiaryId: textOf(bene.beneficiaryId),
    BeneFirstName: textOf(bene.beneFName),
    BeneMiddleName: textOf(bene.beneMI),
    BeneLastName: textOf(bene.beneLName),
    BeneSecondLastName: '',
    BeneAddress1: cleanAddress(bene.beneAddress),
    BeneCountryId: textOf(bene.beneCountry),
    BeneState: textOf(bene.beneState),
    BeneCity: cleanCity(bene.beneCity),
    BenePostalCode: benePostalCode(bene.beneZipCode),
    BeneEmail: textOf(bene.beneEmailAddress),
    BenePhone: cleanBenePhone(bene.benePhoneNumber),
    RemitOptionId: textOf(payment.payMethod),
    SendAmount: Number(payment.sendAmount ?? 0) || 0,
    ReceiveAmount: Number(amount.receiveAmount ?? 0) || 0,
    ReceiveCurrency: textOf(payment.currencyPayable),
    BankName: textOf(payment.payAgent),
    SubBankName: textOf(payment.subPayAgent),
    BankAccountNumber: textOf(payment.bankAccNo),
    TransferFee: feeNumber(amount.transferFee),
    TotalAmountDue: source.totalAmountDue,
    POSPaymentTypeId: textOf(paymentType.posPaymentType),
    LastFourDigitsDebitCard: cash ? '' : textOf(paymentType.lastFourDigitsDebitCard),
    ExchangeRateFactor: source.exchangeRateFactor,
    TranStatusId: 'PENDING',
    TranSourceId: 'MOBILE',
    CreateById: 'customer',
    PricePoint: textOf(payment.pricePoint),
    WithBsainfo: source.isBsa,
  };
}
