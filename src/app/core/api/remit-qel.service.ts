import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { FingerprintCollector } from '../fingerprint/fingerprint-collector.service';
import { RUN_KEYS } from '../storage/storage-keys';
import { apiPath, withQuery } from './api-path';
import { RemitTransactionBSA, RemitTransactionSummary } from './branch-remit.models';
import { deviceTimeZone } from './device-time-zone';
import { signInContext } from '../session/session-claims';
import { longerTimeout } from './request-timeout';
import {
  AddBankAccountReply,
  AuthenticateSenderReply,
  AuthenticateSenderRequest,
  BankLinkDetails,
  BankLinkExitReport,
  BankLinkUpdateRequest,
  BeneDeliveryMethod,
  BeneDeliveryMethodDetail,
  BeneDeliveryMethodReply,
  BeneDeliveryMethodRequest,
  CancelTransactionRequest,
  DeleteBeneficiaryRequest,
  EditablePaymentReply,
  EmailVerificationRequest,
  InformationVerificationResponse,
  LegalNoticeReply,
  LinkTokenReply,
  LinkTokenRequest,
  MfaCodeReply,
  MfaCodeRequest,
  PayerAgent,
  PayerBranch,
  PayerBranchRequest,
  PayerReceptionInfo,
  ReactivateBeneDeliveryMethodRequest,
  RemitExchangeRate,
  RemitReply,
  RemitStateListRow,
  RemitTransaction,
  RemittanceForm,
  ResendUicRequest,
  SecurityQuestion,
  SendMoneyAdditionalInfo,
  SendMoneyConfirmReply,
  SendMoneyPreviewReply,
  SenderCountsRequest,
  SenderPayment,
  SenderPaymentReply,
  SenderRegistration,
  SenderRegistrationReply,
  SenderTransactionsRequest,
  TransferFeeQuote,
  TransferFeeQuoteRequest,
  UniLevel,
  UpdateAdditionalInfoRequest,
  UsCityRow,
} from './remit-qel.models';

/**
 * The one place where requests to the remittance back end are built. Each request carries one of
 * four header sets; the sender session's token is added by the session interceptor.
 */
type Query = Record<string, string | number | boolean>;

@Injectable({ providedIn: 'root' })
export class RemitQelService {
  private readonly http = inject(HttpClient);
  private readonly fingerprint = inject(FingerprintCollector);
  private readonly base = environment.remitQelUrl;
  /** Fixed for the run: determined once when the client is created. */
  private readonly timeZone = deviceTimeZone();

  private url(...segments: string[]): string {
    return apiPath(this.base, ...segments);
  }

  /** Read for every request: the address may arrive, or be removed at sign-out, while the app runs. */
  private clientIp(): string {
    return sessionStorage.getItem(RUN_KEYS.clientIp) ?? 'null';
  }

  private standard(): HttpHeaders {
    return new HttpHeaders({
      'Content-Type': 'application/json',
      TimeZoneId: this.timeZone,
      'X-Forwarded-For': this.clientIp(),
    });
  }

  private upload(): HttpHeaders {
    return new HttpHeaders({ TimeZoneId: this.timeZone, 'X-Forwarded-For': this.clientIp() });
  }

  private device(): HttpHeaders {
    return new HttpHeaders({
      DeviceInfo: this.fingerprint.getDeviceInfo(),
      'X-Forwarded-For': this.clientIp(),
    });
  }

  /** A GET with the standard header set. */
  private read<T>(segments: string[], query?: Query): Observable<T> {
    const url = query ? withQuery(this.url(...segments), query) : this.url(...segments);
    return this.http.get<T>(url, { headers: this.standard() });
  }

  /** A POST of a JSON body with the standard header set. */
  private write<T>(segments: string[], body: unknown): Observable<T> {
    return this.http.post<T>(this.url(...segments), body, { headers: this.standard() });
  }

  // Sender account and sign-in

  /** The body repeats the fingerprint sent in the DeviceInfo header; no client address travels. */
  authenticateSender(email: string): Observable<AuthenticateSenderReply> {
    const fingerprint = this.fingerprint.getDeviceInfo();
    const body: AuthenticateSenderRequest = { Email: email, DeviceInfo: fingerprint };
    return this.http.post<AuthenticateSenderReply>(
      this.url('mobile', 'account', 'authenticate'),
      body,
      {
        headers: new HttpHeaders({ DeviceInfo: fingerprint }),
        context: signInContext(),
      },
    );
  }

  validateMfaCode(request: MfaCodeRequest, email: string): Observable<MfaCodeReply> {
    return this.http.post<MfaCodeReply>(
      withQuery(this.url('mobile', 'account', 'mfa'), { email }),
      request,
      {
        headers: this.device(),
        context: signInContext(),
      },
    );
  }

  validateEmailVerification(request: EmailVerificationRequest): Observable<RemitReply> {
    return this.http.post<RemitReply>(this.url('mobile', 'account', 'verify-email'), request, {
      headers: this.standard(),
      context: signInContext(),
    });
  }

  resendEmailVerification(email: string): Observable<unknown> {
    return this.read(['mobile', 'account', 'generate-verification-email'], { email });
  }

  registerCustomer(record: SenderRegistration): Observable<SenderRegistrationReply> {
    return this.http.post<SenderRegistrationReply>(
      this.url('mobile', 'account', 'create'),
      record,
      {
        headers: this.device(),
        context: signInContext(),
      },
    );
  }

  /** The body is read as text: a JSON object gives the record, an empty or other body gives none. */
  checkInformationVerificationResponse(
    email: string,
  ): Observable<InformationVerificationResponse | null> {
    return this.http
      .get(withQuery(this.url('mobile', 'account', 'info-verification-response'), { email }), {
        headers: this.standard(),
        responseType: 'text',
      })
      .pipe(map(readVerificationRecord));
  }

  getSenderByEmail(email: string): Observable<unknown> {
    return this.read(['mobile', 'account'], { email });
  }

  getCurrentCountry(): Observable<unknown> {
    return this.read(['security', 'country']);
  }

  getSecurityQuestionList(): Observable<SecurityQuestion[]> {
    return this.read<SecurityQuestion[]>(['security-question', 'selection']);
  }

  // Rates, limits and reference lists

  /** The key is spelt "platForm". */
  getExchangeRate(): Observable<RemitExchangeRate> {
    return this.read<RemitExchangeRate>(['exchangerate', 'getexchangerate'], {
      platForm: 'MOBILE',
    });
  }

  getExchangeRateWithFeesByReceptionMethod(
    request: TransferFeeQuoteRequest,
  ): Observable<TransferFeeQuote> {
    return this.write<TransferFeeQuote>(
      ['exchangerate', 'getexchangerate', 'transferFees', 'benemethod'],
      request,
    );
  }

  getUniLevelByEmail(email: string): Observable<UniLevel> {
    return this.read<UniLevel>(['uni-level'], { senderEmail: email });
  }

  getUniLevelById(level: string | number): Observable<UniLevel> {
    return this.read<UniLevel>(['uni-level', 'listbyId'], { level });
  }

  getLegalNoticeByState(state: string): Observable<LegalNoticeReply> {
    return this.read<LegalNoticeReply>(['state-legalnotice', 'loadbyState'], { state });
  }

  getUsStateList(): Observable<RemitStateListRow[]> {
    return this.read<RemitStateListRow[]>(['us-state', 'list']);
  }

  getUsCitiesByState(provcode: string): Observable<UsCityRow[]> {
    return this.read<UsCityRow[]>(['us-city', 'listby', 'state'], { provcode });
  }

  getUsCitiesByCityName(provcode: string, cityName: string): Observable<UsCityRow[]> {
    return this.read<UsCityRow[]>(['us-city', 'listby', 'name'], { provcode, cityName });
  }

  getPhStateList(): Observable<RemitStateListRow[]> {
    return this.read<RemitStateListRow[]>(['phcountry-stateprovince', 'list']);
  }

  getPayerByCurrency(currency: string): Observable<PayerAgent[]> {
    return this.read<PayerAgent[]>(['payer-agent', 'currency', 'list'], { currency });
  }

  getPayerAgentBranches(request: PayerBranchRequest): Observable<PayerBranch[]> {
    return this.write<PayerBranch[]>(['payer-branch', 'list'], request);
  }

  getPayerAgentReceptionByMethod(
    payerAgentId: string,
    delMethodID: string,
  ): Observable<PayerReceptionInfo> {
    return this.read<PayerReceptionInfo>(['payer-agent', 'reception', 'additionalinfo', 'list'], {
      payerAgentId,
      delMethodID,
    });
  }

  // Beneficiary delivery methods

  getBeneDeliveryMethods(senderId: string): Observable<BeneDeliveryMethod[]> {
    return this.read<BeneDeliveryMethod[]>([
      'mobile',
      'bene-delivery-method',
      'list-by-sender',
      senderId,
    ]);
  }

  getDeactivatedBeneDeliveryMethods(senderId: string): Observable<BeneDeliveryMethod[]> {
    const segments = ['mobile', 'bene-delivery-method', 'list-by-sender', 'deactivated', senderId];
    return this.read<BeneDeliveryMethod[]>(segments);
  }

  getBeneDeliveryById(id: number): Observable<BeneDeliveryMethodDetail> {
    return this.read<BeneDeliveryMethodDetail>(['mobile', 'bene-delivery-method', String(id)]);
  }

  saveBeneDeliveryMethod(record: BeneDeliveryMethodRequest): Observable<BeneDeliveryMethodReply> {
    return this.write<BeneDeliveryMethodReply>(
      ['mobile', 'bene-delivery-method', 'create'],
      record,
    );
  }

  updateBeneDeliveryMethod(record: BeneDeliveryMethodRequest): Observable<BeneDeliveryMethodReply> {
    return this.write<BeneDeliveryMethodReply>(
      ['mobile', 'bene-delivery-method', 'update'],
      record,
    );
  }

  reactivateBeneDeliveryMethod(
    record: ReactivateBeneDeliveryMethodRequest,
  ): Observable<BeneDeliveryMethodReply> {
    return this.write<BeneDeliveryMethodReply>(
      ['mobile', 'bene-delivery-method', 'reactivate'],
      record,
    );
  }

  deleteBeneficiary(request: DeleteBeneficiaryRequest): Observable<RemitReply> {
    return this.write<RemitReply>(['mobile', 'bene-delivery-method', 'delete'], request);
  }

  // Sender payments and bank links

  getSenderPayments(senderId: string): Observable<SenderPayment[]> {
    return this.read<SenderPayment[]>(['mobile', 'sender-payment', senderId]);
  }

  viewEditablePayment(id: number | string): Observable<EditablePaymentReply> {
    return this.read<EditablePaymentReply>(['mobile', 'sender-payment', 'view', String(id)]);
  }

  saveSenderPayment(record: SenderPayment): Observable<SenderPaymentReply> {
    return this.write<SenderPaymentReply>(['mobile', 'sender-payment', 'create'], record);
  }

  updateSenderPayment(record: SenderPayment): Observable<SenderPaymentReply> {
    return this.write<SenderPaymentReply>(['mobile', 'sender-payment', 'update'], record);
  }

  deleteSenderPayment(id: number | string): Observable<RemitReply> {
    const url = withQuery(this.url('mobile', 'sender-payment', 'delete'), {
      senderPaymentId: String(id),
    });
    return this.http.delete<RemitReply>(url, { headers: this.standard() });
  }

  generateLinkToken(request: LinkTokenRequest): Observable<LinkTokenReply> {
    return this.write<LinkTokenReply>(['mobile', 'plaid', 'link-token'], request);
  }

  addBankAccount(request: BankLinkDetails): Observable<AddBankAccountReply> {
    return this.write<AddBankAccountReply>(['mobile', 'plaid', 'send-details'], request);
  }

  editBankAccount(request: BankLinkUpdateRequest): Observable<RemitReply> {
    return this.write<RemitReply>(['mobile', 'plaid', 'update-details'], request);
  }

  /** Before a first bank link there is no sender payment: the key then carries an empty value. */
  pushBankLinkInfo(request: BankLinkExitReport): Observable<unknown> {
    const senderPaymentId = request.senderPaymentId ?? '';
    const url = withQuery(this.url('mobile', 'plaid', 'bank-info-link'), { senderPaymentId });
    return this.http.post(url, request, { headers: this.standard() });
  }

  // Sending, transfers and compliance

  sendMoneyPreview(record: RemittanceForm): Observable<SendMoneyPreviewReply> {
    return this.write<SendMoneyPreviewReply>(['mobile', 'remit', 'preview'], record);
  }

  getSendMoneyAdditionalInfo(
    userId: string,
    beneDelMethod: number,
  ): Observable<SendMoneyAdditionalInfo> {
    return this.read<SendMoneyAdditionalInfo>(['mobile', 'remit', 'preview', 'additional-info'], {
      userId,
      beneDelMethod,
    });
  }

  updateSendMoneyAdditionalInfo(request: UpdateAdditionalInfoRequest): Observable<RemitReply> {
    return this.write<RemitReply>(
      ['mobile', 'remit', 'preview', 'update', 'additional-info'],
      request,
    );
  }

  confirmSendMoney(preview: RemittanceForm): Observable<SendMoneyConfirmReply> {
    return this.write<SendMoneyConfirmReply>(['mobile', 'remit', 'confirm'], preview);
  }

  confirmSendMoneyUIC(preview: RemittanceForm): Observable<SendMoneyConfirmReply> {
    return this.write<SendMoneyConfirmReply>(['mobile', 'remit', 'confirm', 'uic'], preview);
  }

  resendUIC(request: ResendUicRequest): Observable<unknown> {
    return this.write(['mobile', 'remit', 'resend-uic'], request);
  }

  getSenderTransactions(request: SenderTransactionsRequest): Observable<RemitTransactionSummary[]> {
    return this.write<RemitTransactionSummary[]>(['mobile', 'remit', 'search'], request);
  }

  loadTransactionById(id: string): Observable<RemitTransaction> {
    return this.read<RemitTransaction>(['mobile', 'remit', id]);
  }

  cancelTransaction(request: CancelTransactionRequest): Observable<RemitReply> {
    return this.write<RemitReply>(['mobile', 'remit', 'cancel'], request);
  }

  receiptRemitTransaction(request: unknown): Observable<unknown> {
    return this.write(['mobile', 'remit', 'transaction', 'receipt'], request);
  }

  /** Per-sender transfer counts, the body of the points awards. */
  getRemitTransactionsBySenders(request: SenderCountsRequest): Observable<unknown> {
    return this.write(['mobile', 'remit', 'transactions', 'count'], request);
  }

  /** Multipart: one "File" part per photo, then the record without its photos. The browser sets the type. */
  createBsaInfo(record: RemitTransactionBSA): Observable<unknown> {
    const { Photos: photos = [], ...rest } = record;
    const form = new FormData();
    photos.forEach((photo, index) => form.append('File', photo, `document_${index + 1}_.jpg`));
    form.append('RemitTransactionBSA', JSON.stringify(rest));
    return this.http.post(this.url('mobile', 'remit-transaction-bsa', 'create'), form, {
      headers: this.upload(),
      context: longerTimeout('upload'),
    });
  }
}

function readVerificationRecord(text: string | null): InformationVerificationResponse | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as InformationVerificationResponse)
      : null;
  } catch {
    return null;
  }
}
