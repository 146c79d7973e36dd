/*
 * Turns each back-end operation into one HttpClient call and hands the caller its observable as it
 * is. Nothing here subscribes, caches, retries or maps errors, so every subscription sends a
 * request and failures go straight to the subscriber. Except for two calls to outside addresses,
 * the methods build their address through the private url helper, which starts from the configured
 * base, and then choose a verb, a body and a way of reading the reply. Shared option objects cover
 * text replies and sign-ins. The reply types are compile-time claims only; no reply is checked
 * against them at run time.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { getUA } from '../fingerprint/user-agent';
import { signInContext } from '../session/session-claims';
import {
  AccountRecord,
  AccountUpdate,
  AutoLoginRequest,
  CityRow,
  DeviceOrigin,
  DeviceTokenReport,
  FacebookAccessToken,
  FacebookProfile,
  GlobalSetting,
  LoginRequest,
  RegistrationRequest,
  ZipCodeAddress,
} from './account.models';
import { QueryValues, apiPath, withQuery } from './api-path';
import {
  AppRemitProfile,
  BeneficiaryBankEntry,
  BranchBeneficiary,
  BranchBeneficiaryRow,
  BranchExchangeRate,
  BranchRemitTransaction,
  CreatedRemitTransaction,
  DebitCardFeeTier,
  DocumentType,
  FeeReply,
  GeoPosition,
  IdType,
  Occupation,
  PayerAgentRow,
  PaymentMethodEntry,
  PayoutCurrency,
  PosPaymentType,
  Relationship,
  RemitCountry,
  RemitStateRow,
  RemitTransactionBSA,
  RemitTransactionHeader,
  RemitTransactionSummary,
  TransactionReason,
} from './branch-remit.models';
import {
  CardPaymentReply,
  CardPaymentRequest,
  CardPaymentType,
  CheckPaymentRequest,
  InvoiceDetails,
  InvoiceFilter,
  InvoiceForm,
  InvoiceItemDetail,
  InvoiceSummary,
  PackageDetails,
  PickupQuery,
  PickupRow,
  SavedCard,
  SavedPayment,
} from './cargo.models';
import { Consignee } from './consignee.models';
import { deviceTimeZone } from './device-time-zone';
import { FACEBOOK_GRAPH_URL, IP_INFO_URL } from './outside-addresses';
import { longerTimeout } from './request-timeout';
import { JSON_HEADERS } from './json-headers';
import { Airport, TravelRecord, TravelReservation } from './travel.models';
import { VersionInfo } from './version-info.model';

/**
 * Sent as one comma-separated query value by getFbAccountInfo; a field missing from this list is
 * not asked for.
 */
export const FACEBOOK_PROFILE_FIELDS =
  'first_name,middle_name,last_name,birthday,email,gender,location';
/** The JSON header with the reply taken as text: sign-in tokens and bare identifiers. */
const JSON_TEXT_REPLY = { headers: JSON_HEADERS, responseType: 'text' } as const;
/** A sign-in: its 401 is a refused password, not an ended session. */
const SIGN_IN_REPLY = { ...JSON_TEXT_REPLY, context: signInContext() } as const;

/**
 * The one place where requests to the main back end are built. No operation sets an
 * authorisation header: the session's interceptor adds the sign-in token to these addresses.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly http = inject(HttpClient);
  private readonly base = environment.apiUrl;

  private url(segments: (string | number)[], query?: QueryValues): string {
    const path = apiPath(this.base, ...segments);
    return query ? withQuery(path, query) : path;
  }

  // Account, device and configuration

  getFbAccountInfo(auth: FacebookAccessToken): Observable<FacebookProfile> {
    // Built from the Graph address and not through the url helper, which would put the back end's
    // base in front. The user's Facebook token travels as a query value.
    const url = withQuery(apiPath(FACEBOOK_GRAPH_URL, auth.userId), {
      fields: FACEBOOK_PROFILE_FIELDS,
      access_token: auth.token,
    });
    return this.http.get<FacebookProfile>(url);
  }

  getVersion(): Observable<VersionInfo> {
    return this.http.get<VersionInfo>(this.url(['version']));
  }

  /** The reply is a new sign-in token as text. */
  refreshToken(userId: string): Observable<string> {
    // Carries no sign-in context, unlike login, register and autoLogin, so a 401 here is not
    // marked as a refused password.
    return this.http.get(this.url(['account', 'refresh-token', userId]), JSON_TEXT_REPLY);
  }

  /** The reply is the sign-in token as text. */
  login(request: LoginRequest): Observable<string> {
    // The text reply type matters: with the default JSON reading, a bare token would fail to parse
    // and a successful sign-in would surface as an error.
    return this.http.post(this.url(['account', 'login']), request, SIGN_IN_REPLY);
  }

  /** The reply is the new account's sign-in token as text. */
  register(request: RegistrationRequest): Observable<string> {
    return this.http.post(this.url(['account']), request, SIGN_IN_REPLY);
  }

  logDevice(): Observable<unknown> {
    // Slashes are removed before the value is encoded, so "Chrome/156.0" is sent as "Chrome156.0".
    // Spaces, brackets and semicolons stay in the text and are left to the query encoding.
    const deviceInfo = getUA().replaceAll('/', '');
    return this.http.get(this.url(['device-log'], { deviceInfo }), { headers: JSON_HEADERS });
  }

  deviceOrigin(): Observable<DeviceOrigin | null> {
    return this.http.get<DeviceOrigin | null>(this.url(['device-log', 'origin']), {
      headers: JSON_HEADERS,
    });
  }

  /** The reply is a new sign-in token as text. */
  updateAccount(record: AccountUpdate, userId: string): Observable<string> {
    // The token in the reply is only passed on; nothing here stores it, so the caller has to take
    // it over.
    return this.http.put(this.url(['account', userId]), record, JSON_TEXT_REPLY);
  }

  /** The reply is a sign-in token as text. */
  autoLogin(record: AutoLoginRequest): Observable<string> {
    return this.http.post(this.url(['account', 'auto-login']), record, SIGN_IN_REPLY);
  }

  updateDeviceToken(record: DeviceTokenReport): Observable<unknown> {
    return this.http.post(this.url(['account', 'update-device-token']), record);
  }

  /** A success status means the e-mail belongs to an account; any failure means it is free. */
  checkEmail(email: string): Observable<string> {
    // The address is a path segment and the body is empty. Because a free address arrives through
    // the error channel, a caller needs an error handler for the ordinary case: a 404 with the
    // body "Email not found" rejects the promise made from this observable.
    return this.http.post(this.url(['account', 'email', 'check', email]), null, JSON_TEXT_REPLY);
  }

  /** The reply is not read: it is taken as text so a bare message never fails as bad JSON. */
  deleteAccount(userId: string): Observable<unknown> {
    // Sent as a PUT with an empty body, unlike the softDelete methods below, which use the DELETE
    // verb.
    return this.http.put(this.url(['account', 'delete-account', userId]), null, {
      responseType: 'text',
    });
  }

  getStates(): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.url(['account', 'states']));
  }

  getCitiesCountriesByState(state: string): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.url(['account', 'cities-countries', state]));
  }

  getCitiesByCityName(
    stateProvCode: string,
    cityName: string,
    isExact: boolean,
  ): Observable<CityRow[]> {
    // The flag is spelled out as the word "true" or "false", so it is present in the query in both
    // cases.
    return this.http.get<CityRow[]>(
      this.url(['cities'], { stateProvCode, cityName, isExact: isExact ? 'true' : 'false' }),
    );
  }

  getAddressByZipCode(zipCode: string): Observable<ZipCodeAddress> {
    return this.http.get<ZipCodeAddress>(this.url(['zip-code', 'address', zipCode]));
  }

  /** The server knows the user from the sign-in; the id is not part of the request. */
  getUserById(_userId: string): Observable<AccountRecord> {
    return this.http.get<AccountRecord>(this.url(['account', '']));
  }

  getIpInfo(): Observable<unknown> {
    // The full outside address is used as it stands, with neither the base nor a query added.
    return this.http.get(IP_INFO_URL);
  }

  allowPayment(): Observable<unknown> {
    return this.http.get(this.url(['settings']));
  }

  sendMoneyOnlineIsActive(): Observable<GlobalSetting> {
    return this.http.get<GlobalSetting>(this.url(['globalsetting']));
  }

  // Remittance look-ups and branch transfers

  getAppRemitProfile(): Observable<AppRemitProfile> {
    return this.http.get<AppRemitProfile>(this.url(['remit-service', 'app-remit-profile']));
  }

  getCountries(): Observable<RemitCountry[]> {
    return this.http.get<RemitCountry[]>(this.url(['remit-service', 'countries']));
  }

  /** The back end spells the path "currrency". */
  getCurrenciesByCountryId(countryId: string): Observable<PayoutCurrency[]> {
    // The query name is "countryid", all in lower case, whereas getPayerAgent and
    // getStatesByCountryId send "countryId". The spelling belongs to each request and should not
    // be unified on this side alone.
    const url = this.url(['remit-service', 'currrency', 'list'], { countryid: countryId });
    return this.http.get<PayoutCurrency[]>(url, { headers: JSON_HEADERS });
  }

  getPaymentMethod(currencyCode: string): Observable<PaymentMethodEntry[]> {
    return this.http.get<PaymentMethodEntry[]>(
      this.url(['remit-service', 'payment-methods'], { currencyCode }),
    );
  }

  getPayerAgent(pointPaymentId: string, countryId: string): Observable<PayerAgentRow[]> {
    // The query name ends in a capital "ID", so the parameter cannot be passed in shorthand as
    // countryId is.
    return this.http.get<PayerAgentRow[]>(
      this.url(['pointpayment', 'payer-agents'], { pointPaymentID: pointPaymentId, countryId }),
    );
  }

  getPricePoint(): Observable<unknown[]> {
    return this.http.get<unknown[]>(this.url(['remit-service', 'price-points']));
  }

  /** TimeZone travels only when a zone is given (the branch wizard sends one for a visitor). */
  getExchangeRate(
    sourceCountryId: string,
    sourceCurrencyId: string,
    amount: number | string,
    targetCountryId: string,
    targetCurrencyId: string,
    timeZone: string,
  ): Observable<BranchExchangeRate> {
    // The zone is not among the query values; it travels as a header on the next statement.
    const url = this.url(['remit-service', 'exchange-rate'], {
      sourceCountryId,
      sourceCurrencyId,
      amount,
      targetCountryId,
      targetCurrencyId,
    });
    // An empty zone yields no TimeZone header at all. There is no fallback to the device's zone
    // here, in contrast to getPackageDetails.
    return this.http.get<BranchExchangeRate>(url, { headers: timeZoneHeaders(timeZone) });
  }

  getBranchExchangeRate(position: GeoPosition): Observable<unknown> {
    // Picking out the two coordinates keeps any further field of the position object out of the
    // query.
    const { lat, lng } = position;
    return this.http.get(this.url(['remit-service', 'branch-exchange-rate'], { lat, lng }));
  }

  getBranchExRateById(id: string): Observable<unknown> {
    // Shares the "exchange-rate" path with getExchangeRate, but the id is a further path segment
    // where that method sends query values.
    return this.http.get(this.url(['remit-service', 'exchange-rate', id]));
  }

  getPaymentTypes(): Observable<PosPaymentType[]> {
    return this.http.get<PosPaymentType[]>(this.url(['remit-service', 'payment-types']));
  }

  getDebitCardFees(): Observable<DebitCardFeeTier[]> {
    return this.http.get<DebitCardFeeTier[]>(this.url(['remit-service', 'debit-card-fees']));
  }

  getUSD2PHPFee(remitType: string): Observable<FeeReply> {
    return this.http.get<FeeReply>(this.url(['service-fee', 'usd2phpfee'], { remitType }));
  }

  getUSD2USDFee(amount: number | string): Observable<FeeReply> {
    return this.http.get<FeeReply>(this.url(['service-fee', 'usd2usdfee'], { amount }));
  }

  getStatesByCountryId(countryId: string): Observable<RemitStateRow[]> {
    return this.http.get<RemitStateRow[]>(this.url(['remit-service', 'states'], { countryId }));
  }

  getPayerAgentByPPMethodCurencyList(
    payMethodId: string,
    payCurrencyId: string,
  ): Observable<PayerAgentRow[]> {
    // The path says "payment-currencies", yet the rows are typed as payer agents, the same type
    // that getPayerAgent returns from a different path.
    return this.http.get<PayerAgentRow[]>(
      this.url(['remit-service', 'payment-currencies'], { payMethodId, payCurrencyId }),
    );
  }

  getIdTypes(): Observable<IdType[]> {
    return this.http.get<IdType[]>(this.url(['remit-service', 'id-types']));
  }

  getDocumentTypes(): Observable<DocumentType[]> {
    return this.http.get<DocumentType[]>(this.url(['remit-service', 'document-types']));
  }

  getTransactionReasons(): Observable<TransactionReason[]> {
    return this.http.get<TransactionReason[]>(this.url(['remit-service', 'transaction-reasons']));
  }

  getRelationships(): Observable<Relationship[]> {
    return this.http.get<Relationship[]>(this.url(['remit-service', 'relationships']));
  }

  getOccupations(): Observable<Occupation[]> {
    return this.http.get<Occupation[]>(this.url(['remit-service', 'occupations']));
  }

  /**
   * Multipart, parts in this order: the header, then (with compliance data) one "File" part per
   * photo and the compliance record without its photos. The browser sets the multipart type.
   */
  createTransaction(
    header: RemitTransactionHeader,
    bsa: RemitTransactionBSA,
  ): Observable<CreatedRemitTransaction> {
    const form = new FormData();
    // The header becomes a plain text part holding JSON. Stringifying drops fields that are
    // undefined, so an unset optional field does not appear in the part.
    form.append('RemitTransactionHeader', JSON.stringify(header));
    // Only a literal true adds the compliance parts; when the flag is false or absent, the whole
    // bsa argument is ignored, photos included. The same flag sits in the header part just
    // appended, so the header and the parts that follow agree.
    if (header.WithBsainfo === true) {
      // The photos are split off because a Blob stringifies to an empty object and would lose its
      // content. The default covers a missing list, though not a null one, and leaves the loop
      // below with nothing to do.
      const { Photos: photos = [], ...record } = bsa;
      // The parts share the name "File", so append is needed: set would keep only the last photo.
      // Numbering starts at 1, which names three photos document_1_.jpg, document_2_.jpg and
      // document_3_.jpg, whatever the type of the blob.
      photos.forEach((photo, index) => form.append('File', photo, `document_${index + 1}_.jpg`));
      form.append('RemitTransactionBSA', JSON.stringify(record));
    }
    // No headers are passed, since a content type set by hand would lack the multipart boundary.
    // The context asks for the longer "upload" time limit.
    return this.http.post<CreatedRemitTransaction>(
      this.url(['remit-transaction', 'create']),
      form,
      {
        context: longerTimeout('upload'),
      },
    );
  }

  sendAgain(id: string): Observable<unknown> {
    // The id in the path is the whole request; the body is an empty JSON object, not null.
    return this.http.post(this.url(['remit-transaction', 'send-again', id]), {});
  }

  /** The signed-in customer's branch transfers. */
  getRemitTransactions(): Observable<RemitTransactionSummary[]> {
    return this.http.get<RemitTransactionSummary[]>(this.url(['remit-report', 'transactions']));
  }

  getRemitTransactionHistory(beneficiaryId: string): Observable<BranchRemitTransaction[]> {
    return this.http.get<BranchRemitTransaction[]>(
      this.url(['remit-transaction', 'history'], { beneficiaryId }),
    );
  }

  getRemitTransactionDetails(id: string): Observable<BranchRemitTransaction> {
    return this.http.get<BranchRemitTransaction>(
      this.url(['remit-report', 'transaction-details', id]),
    );
  }

  /** The reply is the customer's remittance sender id as text. */
  getSenderId(userId: string): Observable<string> {
    // Read as JSON, a bare id made of digits would arrive as a number, not as the string the
    // signature promises.
    return this.http.get(this.url(['remit-service', 'sender-id', userId]), JSON_TEXT_REPLY);
  }

  softDeleteRemitTransaction(id: string): Observable<unknown> {
    return this.http.delete(this.url(['remit-transaction', id]));
  }

  // Cargo invoices and payments

  /** The reply is the new invoice number as a JSON text value. */
  generateInvoiceNo(): Observable<string> {
    // The default JSON reading strips the quotes from the reply, so the caller gets the bare
    // number. Switching this to a text reply would leave the quotes in it.
    return this.http.get<string>(this.url(['invoice-service', 'generate-invoice-number']));
  }

  createBooking(invoice: InvoiceForm): Observable<InvoiceDetails> {
    return this.http.post<InvoiceDetails>(this.url(['invoice-service', 'create']), invoice);
  }

  /** The signed-in customer's bookings. */
  getInvoices(filter: InvoiceFilter): Observable<InvoiceSummary[]> {
    // A POST to the bare service path lists bookings, with the filter as its body, while
    // getInvoice sends a GET to the same path with the number as a query value. The verb is what
    // separates the two.
    return this.http.post<InvoiceSummary[]>(this.url(['invoice-service']), filter);
  }

  getInvoice(invoiceNo: string): Observable<InvoiceDetails> {
    return this.http.get<InvoiceDetails>(this.url(['invoice-service'], { invoiceNo }));
  }

  /** Without a zone the device's own zone name travels. */
  getPackageDetails(invoiceNo: string, timeZone?: string): Observable<PackageDetails> {
    // The || operator makes an empty zone fall back to the device just as a missing one does; ??
    // would let the empty text through. If the device cannot name its zone either, deviceTimeZone
    // returns an empty text and the header is left out.
    return this.http.get<PackageDetails>(this.url(['invoice-service', invoiceNo, 'v2']), {
      headers: timeZoneHeaders(timeZone || deviceTimeZone()),
    });
  }

  softDeleteInvoice(invoiceNo: string): Observable<unknown> {
    return this.http.delete(this.url(['invoice-service', invoiceNo]));
  }

  /** The reply is the invoice's box list as stored. */
  updateBox(invoice: InvoiceDetails): Observable<InvoiceItemDetail[]> {
    // The whole invoice is sent, but only its box list comes back, so a caller must merge the list
    // into the invoice it holds.
    return this.http.post<InvoiceItemDetail[]>(
      this.url(['invoice-service', 'update', 'box']),
      invoice,
    );
  }

  isFirstTransaction(customerId: string): Observable<unknown> {
    return this.http.get(this.url(['invoice-service', 'first-transaction'], { customerId }));
  }

  getPickups(query: PickupQuery): Observable<PickupRow[]> {
    return this.http.post<PickupRow[]>(this.url(['pickup']), query);
  }

  cardPayment(request: CardPaymentRequest): Observable<CardPaymentReply> {
    return this.http.post<CardPaymentReply>(this.url(['payment', 'card']), request);
  }

  checkPayment(request: CheckPaymentRequest): Observable<unknown> {
    return this.http.post(this.url(['payment', 'check']), request);
  }

  /** The reply may be null for a customer without saved cards. */
  getUserPayments(): Observable<SavedCard[] | null> {
    // Callers must handle null before looping over the cards.
    return this.http.get<SavedCard[] | null>(this.url(['payment']));
  }

  getUserPaymentTypes(): Observable<CardPaymentType[]> {
    return this.http.get<CardPaymentType[]>(this.url(['payment', 'types']));
  }

  /** Nothing, false, 0 or an empty text in reply means the card was not saved. */
  addUserPayment(card: SavedPayment): Observable<unknown> {
    // Posts to the same path that getUserPayments reads. A reply without an error is not enough
    // for the caller, which has to look at the value itself.
    return this.http.post<unknown>(this.url(['payment']), card);
  }

  // Consignees and branch beneficiaries

  getReceiverHistoryList(): Observable<Consignee[]> {
    return this.http.get<Consignee[]>(this.url(['receiver-history']));
  }

  addConsignee(consignee: Consignee): Observable<unknown> {
    // Optional fields left undefined, such as id and zipCode, disappear when the body is turned
    // into JSON; a null or an empty text would be sent.
    return this.http.post(this.url(['consignee']), consignee);
  }

  getConsignees(): Observable<Consignee[]> {
    return this.http.get<Consignee[]>(this.url(['consignee']));
  }

  softDeleteConsignee(id: string): Observable<unknown> {
    return this.http.delete(this.url(['consignee', id]));
  }

  getRecentBeneficiaries(): Observable<BranchBeneficiary[]> {
    return this.http.get<BranchBeneficiary[]>(this.url(['recent-beneficiaries']));
  }

  addBeneficiary(beneficiary: BranchBeneficiary): Observable<unknown> {
    return this.http.post(this.url(['beneficiary']), beneficiary);
  }

  getBeneficiaries(): Observable<BranchBeneficiaryRow[]> {
    // The rows read back have their own type, distinct from the record that addBeneficiary posts
    // to this same path.
    return this.http.get<BranchBeneficiaryRow[]>(this.url(['beneficiary']));
  }

  getBeneficiariesDelMethod(): Observable<BeneficiaryBankEntry[]> {
    return this.http.get<BeneficiaryBankEntry[]>(this.url(['beneficiary', 'benedelmethod']));
  }

  softDeleteBeneficiary(id: string): Observable<unknown> {
    return this.http.delete(this.url(['beneficiary', id]));
  }

  // Travel

  getLargeAirports(): Observable<Airport[]> {
    return this.http.get<Airport[]>(this.url(['travel', 'large-airports']));
  }

  getUserTravels(): Observable<TravelRecord[]> {
    return this.http.get<TravelRecord[]>(this.url(['travel']));
  }

  getTravelById(id: string): Observable<TravelRecord> {
    // The id stands in the same path position as the fixed words "large-airports" and "id", which
    // getLargeAirports and generateTravelId request.
    return this.http.get<TravelRecord>(this.url(['travel', id]));
  }

  /** A new travel id as text. */
  generateTravelId(): Observable<string> {
    // The text reply type keeps a bare id from being parsed as JSON, in contrast to
    // generateInvoiceNo, whose reply is a JSON value.
    return this.http.get(this.url(['travel', 'id']), { responseType: 'text' });
  }

  addTravelReservation(reservation: TravelReservation): Observable<unknown> {
    return this.http.post(this.url(['travel']), reservation);
  }
}

/** The header set of the two calls that name a time zone. */
function timeZoneHeaders(timeZone: string | undefined): HttpHeaders {
  // Header names are case-insensitive, so the lower-case "content-type" is also found as
  // "Content-Type".
  const headers = new HttpHeaders({
    'content-type': 'application/json',
    'Access-Control-Allow-Origin': '*',
  });
  // HttpHeaders is immutable: set returns a new object, and calling it without using the result
  // would lose the zone. Undefined and the empty text both count as no zone.
  return timeZone ? headers.set('TimeZone', timeZone) : headers;
}
