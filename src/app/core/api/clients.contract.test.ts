/*
 * Pins the request that each listed client operation puts on the wire, and what its caller gets
 * back. The table of rows drives one parameterised test: it builds fresh clients over Angular's
 * HTTP testing back end, runs the row's call, catches the single request and compares method, URL,
 * headers, body, response type and time-out. Only then does it answer the request and check the
 * delivered value. The client address has to be in sessionStorage before a call runs, because the
 * remittance rows expect it in a header.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, from, lastValueFrom } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { provideMemoryKeyValueStore } from '../../../testing/memory-key-value-store';
import { AppConfigService } from '../config/app-config.service';
import { FingerprintCollector } from '../fingerprint/fingerprint-collector.service';
import { AuthService } from '../session/auth.service';
import { RUN_KEYS } from '../storage/storage-keys';
import { ClientIpService } from './client-ip.service';
import { DataService } from './data.service';
import { deviceTimeZone } from './device-time-zone';
import { HauloService } from './haulo.service';
import { InfoService } from './info.service';
import { BeneDeliveryMethodRequest } from './remit-qel.models';
import { RemitQelService } from './remit-qel.service';
import { LONGER_TIMEOUTS, LongerTimeout, REQUEST_TIMEOUT_MS, timeoutOf } from './request-timeout';
import { VdxPointService } from './vdx-point.service';
import type { CardPaymentRequest, SavedPayment } from './cargo.models';

// The wire contract of every client operation: one row each.

const CARD: SavedPayment = {
  UserId: '1001',
  PaymentTypeCode: 'CC',
  AccountCardNo: '4111111111111111',
  AccountCardCvv: '',
  AccountName: '',
  BankName: '',
  CardType: 'Visa',
  ExpireDate: '2029-05-01',
  BillingAddress: '12 Palm Street',
  BillingCity: 'Jersey City',
  BillingState: 'NJ',
  BillingCountry: 'US',
  PostalCode: '07302',
};

/**
 * The amounts add up: total 10, tip 0 and fee 0.3 give the PaymentAmount of 10.3. The cardPayment
 * row uses this one object as argument and as expected body, so it proves that the client passes
 * the charge on unaltered and in this key order, not that the sums are computed correctly.
 */
const CHARGE: CardPaymentRequest = {
  InvoiceNo: 'INV-1',
  BranchCode: 'NJ01',
  DeliveryZone: 'NCR',
  HasTip: false,
  TotalAmount: 10,
  TipAmount: 0,
  MerchantFee: 0.3,
  PaymentAmount: 10.3,
  CardCvv: '123',
  CardNumber: '4111111111111111',
  CardType: 'Visa',
  ExpirationDate: '2029-05-01',
  PaymentType: 'CC',
  CustomerFirstName: 'Maria',
  CustomerLastName: 'Santos',
  Address: '12 Palm Street',
  ZipCode: '07302',
  City: 'Jersey City',
  BillingCountry: 'US',
  invoiceItemDetailList: [],
};

/**
 * The services the rows call, gathered in one object so that a row needs no access to TestBed. A
 * further client needs a field here and an inject in setup.
 */
interface Clients {
  data: DataService;
  remit: RemitQelService;
  haulo: HauloService;
  points: VdxPointService;
  info: InfoService;
  ip: ClientIpService;
  config: AppConfigService;
  auth: AuthService;
}

/**
 * One operation's contract. A field left out is still checked, against its default: no headers, a
 * null body, the JSON response type, the ordinary time-out. Leaving out headers therefore asserts
 * that the client sets none; it does not skip the comparison.
 */
interface Row {
  /**
   * Runs inside the test, after setup, so the table can be built while no service exists yet. The
   * call has to send exactly one request, and send it synchronously once subscribed, because the
   * test looks for it straight afterwards.
   */
  call: (c: Clients) => Observable<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Compared as exact text, query string included, so the order of the keys, their upper and lower
   * case and the percent-encoding all count.
   */
  url: string;
  /** The exact header set (lower-case names); none when absent. */
  headers?: Record<string, string>;
  /** Compared as JSON text, so key order counts; null for no body. */
  body?: unknown;
  /**
   * Text is for replies that are bare strings, such as a token, which Angular's JSON parsing would
   * reject on a real connection.
   */
  responseType?: 'json' | 'text';
  /**
   * What the test answers the request with. A row without one gets a small generic object, which
   * is enough where the client only passes the reply through.
   */
  reply?: unknown;
  /** What the caller receives; the reply unchanged when absent. */
  delivered?: unknown;
  /** The longer time-out the request may take; the default one when absent. */
  timeout?: LongerTimeout;
}

/**
 * The device information as JSON text. setup makes the FingerprintCollector return it, so the same
 * string must turn up unparsed in the deviceinfo header and in the DeviceInfo field of
 * authenticateSender.
 */
const FINGERPRINT = '{"flash":"NA","os":"Unix","audio":"0"}';
/**
 * Stored in sessionStorage before each test and expected back in x-forwarded-for. Nothing else in
 * the test supplies the address, so a matching header shows that the client read it from there.
 */
const CLIENT_IP = '203.0.113.9';
/**
 * Asked of deviceTimeZone instead of written out, so the expected headers hold in whatever zone
 * the tests run.
 */
const ZONE = deviceTimeZone();

/**
 * Header names are in lower case because headerMap lowers the names it reads. Their order is free,
 * unlike that of body keys, since the header sets are compared with toEqual.
 */
const JSON_H = { 'content-type': 'application/json' };
/**
 * For the calls that send a zone as timezone: getExchangeRate passes its own argument,
 * getPackageDetails the device's zone. A blank zone leaves the key out altogether instead of
 * sending it without a value. The name differs from the timezoneid of the sets below, and the two
 * cannot be swapped.
 */
const ZONE_H = (zone: string) => ({
  'content-type': 'application/json',
  'access-control-allow-origin': '*',
  ...(zone ? { timezone: zone } : {}),
});
/**
 * The remittance client's usual set. The rows that depart from it are the sign-in, the code check
 * and the registration, which send the device information, and createBsaInfo, which leaves the
 * content type out.
 */
const STANDARD = {
  'content-type': 'application/json',
  timezoneid: ZONE,
  'x-forwarded-for': CLIENT_IP,
};
/**
 * Device information and address, with neither content type nor zone. validateMfaCode and
 * registerCustomer expect this set; authenticateSender expects deviceinfo alone.
 */
const DEVICE = { deviceinfo: FINGERPRINT, 'x-forwarded-for': CLIENT_IP };
/**
 * For the two print calls. Its zone is the text those rows pass as second argument, a Windows zone
 * name, where getExchangeRate takes a name such as America/New_York.
 */
const PRINT = {
  'content-type': 'application/json',
  agentid: 'none',
  timezoneid: 'Pacific Standard Time',
};
/**
 * Three parts joined by dots, the shape of a JWT. The account rows answer with it as text and
 * expect the same string back, so these client methods return the token without unpacking it.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6IjEwMDEifQ.c2ln';
/**
 * Both argument and expected body of addBeneficiary, so the row fails as soon as the client
 * renames, drops, adds or reorders a field.
 */
const ANA_REYES = {
  beneficiaryId: '',
  firstName: 'Ana',
  middleName: '',
  lastName: 'Reyes',
  address1: '',
  countryId: 'PH',
  state: 'PH-00',
  city: 'Makati City',
  postalCode: '',
  email: '',
  phone: '',
};
/**
 * Shared by the create and the update row. BeniDelMethod is 0 for the create call, while the
 * update row puts the stored record's number, 501, in its place.
 */
const BENE_REQUEST: BeneDeliveryMethodRequest = {
  Beneficiary: {
    LastUpdateById: 'maria@example.com',
    FirstName: 'Juan',
    MiddleName: '',
    LastName: 'Dela Cruz',
    SecondLastName: '',
    Email: '',
    CountryId: 'PH',
    Address1: '12 Mabini St',
    State: 'PH-00',
    City: 'Quezon City',
    PostalCode: '',
    Phone: '091-7123-4567',
    Currency: 'PHP',
  },
  BeniDelMethod: 0,
  DeliveryId: 'CASH',
  PayerAgentId: 'PH_BYN01',
  AccountNo: '09171234567',
  ConfirmAccountNo: '09171234567',
  PreferedName: 'Juan  - Bayani Padala Center',
  PayerBranch: 'BYN-QC-01',
  additionalField: {},
};

/**
 * The key doubles as the test's title. A new operation needs only an entry here; the test body
 * stays as it is. The entries do not depend on one another, although some replies show values that
 * a later row sends.
 */
const rows: Record<string, Row> = {
  // Main back end: account, device and configuration
  'DataService.getFbAccountInfo': {
    // Shows the encoding of a path segment and of query values. The blank in the id becomes %20,
    // the commas between the field names become %2C, and fb&tok becomes fb%26tok; a bare ampersand
    // would end the token at fb and start another key.
    call: (c) => c.data.getFbAccountInfo({ userId: '10 22', token: 'fb&tok' }),
    method: 'GET',
    url: 'https://graph.facebook.com/10%2022?fields=first_name%2Cmiddle_name%2Clast_name%2Cbirthday%2Cemail%2Cgender%2Clocation&access_token=fb%26tok',
    reply: { first_name: 'Maria', email: 'maria@example.com' },
  },
  'DataService.getVersion': {
    call: (c) => c.data.getVersion(),
    method: 'GET',
    url: '/main/api/version',
    reply: { enabled: true, platformVersion: { android: '1.2.3', ios: '1.2.3' } },
  },
  'DataService.refreshToken': {
    // The new token arrives as a bare string, so the request asks for text. The user id is a path
    // segment and no body goes along.
    call: (c) => c.data.refreshToken('1001'),
    method: 'GET',
    url: '/main/api/account/refresh-token/1001',
    headers: JSON_H,
    responseType: 'text',
    reply: TOKEN,
  },
  'DataService.login': {
    // The body is compared as text, so email, password, platform and IsSocialLogin must go out in
    // this order. The optional social fields are not given here and must stay out of the body
    // rather than go as null.
    call: (c) =>
      c.data.login({
        email: 'maria@example.com',
        password: 'pw',
        platform: 'ios',
        IsSocialLogin: false,
      }),
    method: 'POST',
    url: '/main/api/account/login',
    headers: JSON_H,
    body: { email: 'maria@example.com', password: 'pw', platform: 'ios', IsSocialLogin: false },
    responseType: 'text',
    reply: TOKEN,
  },
  'DataService.register': {
    // Gives only part of the registration record. Optional keys that the caller left out, such as
    // middleName or birthDate, must not be filled in by the client, or the JSON text would differ.
    call: (c) =>
      c.data.register({
        firstName: 'Ana',
        lastName: 'Cruz',
        address: '1 Main',
        postalCode: '07302',
        countryId: 'US',
        stateProvCode: 'NJ',
        timeZoneId: 'America/New_York',
        phone: '2015550123',
        email: 'ana@example.com',
        platform: 'web',
      }),
    method: 'POST',
    url: '/main/api/account',
    headers: JSON_H,
    body: {
      firstName: 'Ana',
      lastName: 'Cruz',
      address: '1 Main',
      postalCode: '07302',
      countryId: 'US',
      stateProvCode: 'NJ',
      timeZoneId: 'America/New_York',
      phone: '2015550123',
      email: 'ana@example.com',
      platform: 'web',
    },
    responseType: 'text',
    reply: TOKEN,
  },
  'DataService.logDevice': {
    // The user agent travels as a query value, with its slashes replaced before the rest is
    // percent-encoded. An agent with nothing left after that is reported as NA. The expected URL
    // is worked out from the same navigator the client sees, so the row holds in whichever browser
    // environment runs it.
    call: (c) => c.data.logDevice(),
    method: 'GET',
    url: `/main/api/device-log?deviceInfo=${encodeURIComponent(navigator.userAgent.replaceAll('/', '') || 'NA')}`,
    headers: JSON_H,
  },
  'DataService.deviceOrigin': {
    call: (c) => c.data.deviceOrigin(),
    method: 'GET',
    url: '/main/api/device-log/origin',
    headers: JSON_H,
    reply: { country: 'PH' },
  },
  'DataService.updateAccount': {
    // The record comes first and the id second; the id goes only into the path and is not added to
    // the body. The answer is a token as text, like that of a sign-in.
    call: (c) => c.data.updateAccount({ firstName: 'Maria', platform: 'android' }, '1001'),
    method: 'PUT',
    url: '/main/api/account/1001',
    headers: JSON_H,
    body: { firstName: 'Maria', platform: 'android' },
    responseType: 'text',
    reply: TOKEN,
  },
  'DataService.autoLogin': {
    call: (c) => c.data.autoLogin({ customerId: 'C-1001', password: 'default', platform: 'web' }),
    method: 'POST',
    url: '/main/api/account/auto-login',
    headers: JSON_H,
    body: { customerId: 'C-1001', password: 'default', platform: 'web' },
    responseType: 'text',
    reply: TOKEN,
  },
  'DataService.updateDeviceToken': {
    // Has no header set, so the client must add none here, unlike the login and registration
    // calls, which send a JSON content type.
    call: (c) => c.data.updateDeviceToken({ email: 'maria@example.com', deviceToken: 'fcm-1' }),
    method: 'POST',
    url: '/main/api/account/update-device-token',
    body: { email: 'maria@example.com', deviceToken: 'fcm-1' },
  },
  'DataService.checkEmail': {
    call: (c) => c.data.checkEmail('ana+1@example.com'),
    method: 'POST',
    url: '/main/api/account/email/check/ana%2B1%40example.com',
    headers: JSON_H,
    responseType: 'text',
    reply: 'Email exists',
  },
  'DataService.deleteAccount': {
    // The account is deleted with a PUT that has no body; the verb DELETE belongs to the
    // soft-delete rows for transfers, invoices, consignees and beneficiaries.
    call: (c) => c.data.deleteAccount('1001'),
    method: 'PUT',
    url: '/main/api/account/delete-account/1001',
    responseType: 'text',
    reply: 'Account deleted',
  },
  'DataService.getStates': {
    call: (c) => c.data.getStates(),
    method: 'GET',
    url: '/main/api/account/states',
    reply: [],
  },
  'DataService.getCitiesCountriesByState': {
    call: (c) => c.data.getCitiesCountriesByState('NJ'),
    method: 'GET',
    url: '/main/api/account/cities-countries/NJ',
    reply: [],
  },
  'DataService.getCitiesByCityName': {
    // Three arguments become three query values in argument order, and the boolean is written as
    // the word true.
    call: (c) => c.data.getCitiesByCityName('NJ', 'Jersey City', true),
    method: 'GET',
    url: '/main/api/cities?stateProvCode=NJ&cityName=Jersey%20City&isExact=true',
    reply: [{ cityCode: 'JC01', cityName: 'Jersey City', zipCode: '07302' }],
  },
  'DataService.getAddressByZipCode': {
    call: (c) => c.data.getAddressByZipCode('07302'),
    method: 'GET',
    url: '/main/api/zip-code/address/07302',
    reply: { countryCode: 'US', stateProvCode: 'NJ', cityCode: 'JC01', cityName: 'Jersey City' },
  },
  'DataService.getUserById': {
    call: (c) => c.data.getUserById('1001'),
    method: 'GET',
    url: '/main/api/account/',
  },
  'DataService.getIpInfo': {
    // Goes straight to a public service, so the expected URL is absolute and does not start with a
    // base path of the app's own back ends.
    call: (c) => c.data.getIpInfo(),
    method: 'GET',
    url: 'https://ipapi.co/json/',
  },
  'DataService.allowPayment': {
    call: (c) => c.data.allowPayment(),
    method: 'GET',
    url: '/main/api/settings',
  },
  'DataService.sendMoneyOnlineIsActive': {
    call: (c) => c.data.sendMoneyOnlineIsActive(),
    method: 'GET',
    url: '/main/api/globalsetting',
    reply: { sendMoneyOnlineIsActive: true },
  },

  // Main back end: remittance look-ups and branch transfers
  'DataService.getAppRemitProfile': {
    call: (c) => c.data.getAppRemitProfile(),
    method: 'GET',
    url: '/main/api/remit-service/app-remit-profile',
    reply: { basePayCashDeliveryFee: 5, basePayUsd2phpfeePer100: 1.5 },
  },
  'DataService.getCountries': {
    call: (c) => c.data.getCountries(),
    method: 'GET',
    url: '/main/api/remit-service/countries',
    reply: [],
  },
  'DataService.getCurrenciesByCountryId': {
    call: (c) => c.data.getCurrenciesByCountryId('PH'),
    method: 'GET',
    url: '/main/api/remit-service/currrency/list?countryid=PH',
    headers: JSON_H,
    reply: [{ currencyCode: 'PHP', currencyName: 'Peso' }],
  },
  'DataService.getPaymentMethod': {
    call: (c) => c.data.getPaymentMethod('PHP'),
    method: 'GET',
    url: '/main/api/remit-service/payment-methods?currencyCode=PHP',
    reply: [{ pointPaymentId: '003', pointPaymentMethodName: 'Cash Pick Up' }],
  },
  'DataService.getPayerAgent': {
    call: (c) => c.data.getPayerAgent('003', 'PH'),
    method: 'GET',
    url: '/main/api/pointpayment/payer-agents?pointPaymentID=003&countryId=PH',
    reply: [],
  },
  'DataService.getPricePoint': {
    call: (c) => c.data.getPricePoint(),
    method: 'GET',
    url: '/main/api/remit-service/price-points',
    reply: [],
  },
  'DataService.getExchangeRate': {
    // The arguments run source country, source currency, amount, target country, target currency
    // and zone. The first five become the query in that order; the zone must not appear there, as
    // it travels in the timezone header.
    call: (c) => c.data.getExchangeRate('US', 'USD', 1, 'PH', 'PHP', 'America/New_York'),
    method: 'GET',
    url: '/main/api/remit-service/exchange-rate?sourceCountryId=US&sourceCurrencyId=USD&amount=1&targetCountryId=PH&targetCurrencyId=PHP',
    headers: ZONE_H('America/New_York'),
    reply: { targetAmount: 56.1, tDate: '2027-01-01' },
  },
  'DataService.getBranchExchangeRate': {
    call: (c) => c.data.getBranchExchangeRate({ lat: 14.5, lng: 121.03 }),
    method: 'GET',
    url: '/main/api/remit-service/branch-exchange-rate?lat=14.5&lng=121.03',
  },
  'DataService.getBranchExRateById': {
    // Shares the exchange-rate path with the row for getExchangeRate, but names one rate by a path
    // segment and sends neither query nor zone header.
    call: (c) => c.data.getBranchExRateById('7'),
    method: 'GET',
    url: '/main/api/remit-service/exchange-rate/7',
  },
  'DataService.getPaymentTypes': {
    call: (c) => c.data.getPaymentTypes(),
    method: 'GET',
    url: '/main/api/remit-service/payment-types',
    reply: [],
  },
  'DataService.getDebitCardFees': {
    call: (c) => c.data.getDebitCardFees(),
    method: 'GET',
    url: '/main/api/remit-service/debit-card-fees',
    reply: [{ amount: 500, additionalFee: 2 }],
  },
  'DataService.getUSD2PHPFee': {
    // Takes the payment method's name as getPaymentMethod lists it, not its id 003, so the blanks
    // in Cash Pick Up have to become %20.
    call: (c) => c.data.getUSD2PHPFee('Cash Pick Up'),
    method: 'GET',
    url: '/main/api/service-fee/usd2phpfee?remitType=Cash%20Pick%20Up',
    reply: { fee: 4.99 },
  },
  'DataService.getUSD2USDFee': {
    call: (c) => c.data.getUSD2USDFee(250.5),
    method: 'GET',
    url: '/main/api/service-fee/usd2usdfee?amount=250.5',
    reply: { fee: 6 },
  },
  'DataService.getStatesByCountryId': {
    call: (c) => c.data.getStatesByCountryId('PH'),
    method: 'GET',
    url: '/main/api/remit-service/states?countryId=PH',
    reply: [{ csId: '1', stateName: 'Cebu' }],
  },
  'DataService.getPayerAgentByPPMethodCurencyList': {
    // The blanks around the ids and names are part of the check: " 12 " must reach the caller as "
    // 12 ". A client that trimmed them here would fail the row.
    call: (c) => c.data.getPayerAgentByPPMethodCurencyList('005', 'PHP'),
    method: 'GET',
    url: '/main/api/remit-service/payment-currencies?payMethodId=005&payCurrencyId=PHP',
    reply: [
      { payerAgentId: ' 12 ', payerAgentName: ' BDO ', parentPayerAgentId: ' 1 ', sortKey: 1 },
    ],
  },
  'DataService.getIdTypes': {
    call: (c) => c.data.getIdTypes(),
    method: 'GET',
    url: '/main/api/remit-service/id-types',
    reply: [],
  },
  'DataService.getDocumentTypes': {
    call: (c) => c.data.getDocumentTypes(),
    method: 'GET',
    url: '/main/api/remit-service/document-types',
    reply: [],
  },
  'DataService.getTransactionReasons': {
    call: (c) => c.data.getTransactionReasons(),
    method: 'GET',
    url: '/main/api/remit-service/transaction-reasons',
    reply: [],
  },
  'DataService.getRelationships': {
    call: (c) => c.data.getRelationships(),
    method: 'GET',
    url: '/main/api/remit-service/relationships',
    reply: [],
  },
  'DataService.getOccupations': {
    call: (c) => c.data.getOccupations(),
    method: 'GET',
    url: '/main/api/remit-service/occupations',
    reply: [{ occupationId: '9', occupation1: 'OTHER' }],
  },
  'DataService.createTransaction': {
    // Lists no body, as the test requires for form data, whose parts it does not compare. No
    // header is expected either: a multipart content type needs a boundary that the browser
    // chooses itself. The row also pins the longer upload time-out.
    call: (c) => c.data.createTransaction({ WithBsainfo: false }, {}),
    method: 'POST',
    url: '/main/api/remit-transaction/create',
    reply: { RtransId: 'R-9' },
    timeout: 'upload',
  },
  'DataService.sendAgain': {
    // The body is an empty object, not a missing one: as JSON text {} and null differ, so the
    // client has to send it although the id in the path says everything.
    call: (c) => c.data.sendAgain('R-9'),
    method: 'POST',
    url: '/main/api/remit-transaction/send-again/R-9',
    body: {},
  },
  'DataService.getRemitTransactions': {
    call: (c) => c.data.getRemitTransactions(),
    method: 'GET',
    url: '/main/api/remit-report/transactions',
    reply: [{ rTransID: 'R-1', transStatusId: 'PAID', transDate: '2027-01-01T10:00:00' }],
  },
  'DataService.getRemitTransactionHistory': {
    call: (c) => c.data.getRemitTransactionHistory('B 1'),
    method: 'GET',
    url: '/main/api/remit-transaction/history?beneficiaryId=B%201',
    reply: [],
  },
  'DataService.getRemitTransactionDetails': {
    call: (c) => c.data.getRemitTransactionDetails('R-1'),
    method: 'GET',
    url: '/main/api/remit-report/transaction-details/R-1',
  },
  'DataService.getSenderId': {
    // S-77 is not valid JSON, so the id is requested as text and returned as it stands.
    call: (c) => c.data.getSenderId('1001'),
    method: 'GET',
    url: '/main/api/remit-service/sender-id/1001',
    headers: JSON_H,
    responseType: 'text',
    reply: 'S-77',
  },
  'DataService.softDeleteRemitTransaction': {
    // The slash in T/5 must be sent as %2F. Left bare, it would make 5 a segment of its own and
    // the DELETE would address a different path.
    call: (c) => c.data.softDeleteRemitTransaction('T/5'),
    method: 'DELETE',
    url: '/main/api/remit-transaction/T%2F5',
  },

  // Main back end: cargo invoices and payments
  'DataService.generateInvoiceNo': {
    // Uses the JSON response type, so on a real connection the number arrives as a quoted JSON
    // string. generateTravelId differs: its TR-0002 is read as plain text.
    call: (c) => c.data.generateInvoiceNo(),
    method: 'GET',
    url: '/main/api/invoice-service/generate-invoice-number',
    reply: 'INV-0001',
  },
  'DataService.createBooking': {
    call: (c) => c.data.createBooking({ InvoiceNo: 'INV-0001', Freight: 120 }),
    method: 'POST',
    url: '/main/api/invoice-service/create',
    body: { InvoiceNo: 'INV-0001', Freight: 120 },
    reply: { InvoiceNo: 'INV-0001' },
  },
  'DataService.getInvoices': {
    // A search sent by POST to the address that getInvoice reads by GET, so the verb alone tells
    // the two paths apart. All nine filter keys must be in the body, including those that do not
    // narrow the search.
    call: (c) =>
      c.data.getInvoices({
        invoiceNo: '',
        lastName: '',
        firstName: '',
        telNo: '',
        countryID: '',
        stateCode: '',
        branchID: '',
        pendingOnly: false,
        serviceType: '',
      }),
    method: 'POST',
    url: '/main/api/invoice-service',
    body: {
      invoiceNo: '',
      lastName: '',
      firstName: '',
      telNo: '',
      countryID: '',
      stateCode: '',
      branchID: '',
      pendingOnly: false,
      serviceType: '',
    },
    reply: [],
  },
  'DataService.getInvoice': {
    call: (c) => c.data.getInvoice('INV 1'),
    method: 'GET',
    url: '/main/api/invoice-service?invoiceNo=INV%201',
  },
  'DataService.getPackageDetails': {
    // The number sits in the middle of the path, before v2, where getInvoice puts it in the query.
    // INV/1 must become INV%2F1 or the path would gain a segment. The caller passes no zone; the
    // client adds the device's own.
    call: (c) => c.data.getPackageDetails('INV/1'),
    method: 'GET',
    url: '/main/api/invoice-service/INV%2F1/v2',
    headers: ZONE_H(ZONE),
  },
  'DataService.softDeleteInvoice': {
    call: (c) => c.data.softDeleteInvoice('INV-1'),
    method: 'DELETE',
    url: '/main/api/invoice-service/INV-1',
  },
  'DataService.updateBox': {
    call: (c) =>
      c.data.updateBox({
        InvoiceNo: 'INV-1',
        Freight: 80,
        TotalAmount: 80,
        TotalAllEstimatedValue: 300,
      }),
    method: 'POST',
    url: '/main/api/invoice-service/update/box',
    body: { InvoiceNo: 'INV-1', Freight: 80, TotalAmount: 80, TotalAllEstimatedValue: 300 },
    reply: [],
  },
  'DataService.isFirstTransaction': {
    call: (c) => c.data.isFirstTransaction('C-1'),
    method: 'GET',
    url: '/main/api/invoice-service/first-transaction?customerId=C-1',
    reply: true,
  },
  'DataService.getPickups': {
    call: (c) =>
      c.data.getPickups({
        customerId: 'C-1',
        isReceived: false,
        pickUpScheduledDate: '2027-01-01T09:00:00-05:00',
      }),
    method: 'POST',
    url: '/main/api/pickup',
    body: {
      customerId: 'C-1',
      isReceived: false,
      pickUpScheduledDate: '2027-01-01T09:00:00-05:00',
    },
    reply: [{ invoiceNo: 'INV-1' }],
  },
  'DataService.cardPayment': {
    call: (c) => c.data.cardPayment(CHARGE),
    method: 'POST',
    url: '/main/api/payment/card',
    body: CHARGE,
    reply: { success: true, message: 'Paid' },
  },
  'DataService.checkPayment': {
    call: (c) => c.data.checkPayment({ InvoiceNo: 'INV-1', CheckNo: '1001', PaymentAmount: 50 }),
    method: 'POST',
    url: '/main/api/payment/check',
    body: { InvoiceNo: 'INV-1', CheckNo: '1001', PaymentAmount: 50 },
  },
  'DataService.getUserPayments': {
    call: (c) => c.data.getUserPayments(),
    method: 'GET',
    url: '/main/api/payment',
    reply: [],
  },
  'DataService.getUserPaymentTypes': {
    call: (c) => c.data.getUserPaymentTypes(),
    method: 'GET',
    url: '/main/api/payment/types',
    reply: [],
  },
  'DataService.addUserPayment': {
    call: (c) => c.data.addUserPayment(CARD),
    method: 'POST',
    url: '/main/api/payment',
    body: CARD,
  },

  // Main back end: consignees and branch beneficiaries
  'DataService.getReceiverHistoryList': {
    call: (c) => c.data.getReceiverHistoryList(),
    method: 'GET',
    url: '/main/api/receiver-history',
    reply: [],
  },
  'DataService.addConsignee': {
    call: (c) =>
      c.data.addConsignee({
        firstName: 'Jose',
        lastName: 'Rizal',
        address: '1 Calle',
        country: 'PH',
        stateCode: 'CEB',
        cityCode: 'CEB01',
        brgyCode: '',
        phoneNumber: '',
        altPhoneNumber: '',
      }),
    method: 'POST',
    url: '/main/api/consignee',
    body: {
      firstName: 'Jose',
      lastName: 'Rizal',
      address: '1 Calle',
      country: 'PH',
      stateCode: 'CEB',
      cityCode: 'CEB01',
      brgyCode: '',
      phoneNumber: '',
      altPhoneNumber: '',
    },
  },
  'DataService.getConsignees': {
    call: (c) => c.data.getConsignees(),
    method: 'GET',
    url: '/main/api/consignee',
    reply: [],
  },
  'DataService.softDeleteConsignee': {
    call: (c) => c.data.softDeleteConsignee('41'),
    method: 'DELETE',
    url: '/main/api/consignee/41',
  },
  'DataService.getRecentBeneficiaries': {
    call: (c) => c.data.getRecentBeneficiaries(),
    method: 'GET',
    url: '/main/api/recent-beneficiaries',
    reply: [],
  },
  'DataService.addBeneficiary': {
    call: (c) => c.data.addBeneficiary(ANA_REYES),
    method: 'POST',
    url: '/main/api/beneficiary',
    body: ANA_REYES,
  },
  'DataService.getBeneficiaries': {
    call: (c) => c.data.getBeneficiaries(),
    method: 'GET',
    url: '/main/api/beneficiary',
    reply: [],
  },
  'DataService.getBeneficiariesDelMethod': {
    call: (c) => c.data.getBeneficiariesDelMethod(),
    method: 'GET',
    url: '/main/api/beneficiary/benedelmethod',
    reply: [],
  },
  'DataService.softDeleteBeneficiary': {
    call: (c) => c.data.softDeleteBeneficiary('8'),
    method: 'DELETE',
    url: '/main/api/beneficiary/8',
  },

  // Main back end: travel
  'DataService.getLargeAirports': {
    // The reply carries a field besides code and name, and the caller must receive it too. A
    // client that rebuilt the rows from the two named fields would fail.
    call: (c) => c.data.getLargeAirports(),
    method: 'GET',
    url: '/main/api/travel/large-airports',
    reply: [{ airportCode: 'MNL', airportName: 'Ninoy Aquino', extra: 1 }],
  },
  'DataService.getUserTravels': {
    call: (c) => c.data.getUserTravels(),
    method: 'GET',
    url: '/main/api/travel',
    reply: [],
  },
  'DataService.getTravelById': {
    call: (c) => c.data.getTravelById('TR-1'),
    method: 'GET',
    url: '/main/api/travel/TR-1',
  },
  'DataService.generateTravelId': {
    call: (c) => c.data.generateTravelId(),
    method: 'GET',
    url: '/main/api/travel/id',
    responseType: 'text',
    reply: 'TR-0002',
  },
  'DataService.addTravelReservation': {
    call: (c) => c.data.addTravelReservation({ origin: 'JFK' }),
    method: 'POST',
    url: '/main/api/travel',
    body: { origin: 'JFK' },
  },

  // Requests of the sessions and the small clients
  'AuthService.forgotPassword': {
    // This method returns a promise, and from turns it into the Observable a row needs. A promise
    // starts its work when the method is called, not on subscription, and the request must leave
    // before the method waits for anything, or the test finds none.
    call: (c) => from(c.auth.forgotPassword('maria@example.com')),
    method: 'POST',
    url: '/main/api/account/forgot-password',
    headers: JSON_H,
    body: { email: 'maria@example.com' },
    responseType: 'text',
    reply: 'A reset link has been sent.',
  },
  'AuthService.logoutUser': {
    // Addresses the remittance back end, while forgotPassword above goes to the main one. The plus
    // sign must be sent as %2B, because a bare + in a query is commonly read as a blank.
    call: (c) => c.auth.logoutUser('ana+1@example.com'),
    method: 'GET',
    url: '/remit/api/sender/logout?email=ana%2B1%40example.com',
  },
  'ClientIpService.getIp': {
    // Expects the JSON content type alone: the client must not send the address already held in
    // sessionStorage. The reply names another address, and the row checks only that it reaches the
    // caller.
    call: (c) => c.ip.getIp(),
    method: 'GET',
    url: '/remit/api/ipaddr',
    headers: JSON_H,
    reply: { ipAddress: '198.51.100.4' },
  },
  'AppConfigService.getConfig': {
    call: (c) => c.config.getConfig(),
    method: 'GET',
    url: '/main/api/app-config',
    headers: JSON_H,
    reply: { check_payable_to: { US: 'Orvo Cargo Services Inc.' } },
  },

  // Remittance back end
  'RemitQelService.authenticateSender': {
    // The fingerprint goes out twice, as a header and as a body field that the client adds to the
    // e-mail. The reply has success false and still arrives as a normal value; its token mfa-1 is
    // the kind of value that validateMfaCode sends on as mfa_token.
    call: (c) => c.remit.authenticateSender('maria@example.com'),
    method: 'POST',
    url: '/remit/api/mobile/account/authenticate',
    headers: { deviceinfo: FINGERPRINT },
    body: { Email: 'maria@example.com', DeviceInfo: FINGERPRINT },
    reply: { success: false, token: 'mfa-1', message: 'Mfa is required', phone: '2015550123' },
  },
  'RemitQelService.validateMfaCode': {
    // The two arguments part ways: the first is the whole body, while the e-mail goes into the
    // query of the POST.
    call: (c) =>
      c.remit.validateMfaCode(
        { grant_type: 'mfa', mfa_code: '123456', mfa_token: 'mfa-1', is_trusted: true },
        'maria@example.com',
      ),
    method: 'POST',
    url: '/remit/api/mobile/account/mfa?email=maria%40example.com',
    headers: DEVICE,
    body: { grant_type: 'mfa', mfa_code: '123456', mfa_token: 'mfa-1', is_trusted: true },
    reply: { success: true, token: 'sender-token', message: '' },
  },
  'RemitQelService.validateEmailVerification': {
    call: (c) =>
      c.remit.validateEmailVerification({ ActivationCode: '4321', Email: 'maria@example.com' }),
    method: 'POST',
    url: '/remit/api/mobile/account/verify-email',
    headers: STANDARD,
    body: { ActivationCode: '4321', Email: 'maria@example.com' },
    reply: { success: true, message: 'Verified' },
  },
  'RemitQelService.resendEmailVerification': {
    call: (c) => c.remit.resendEmailVerification('maria@example.com'),
    method: 'GET',
    url: '/remit/api/mobile/account/generate-verification-email?email=maria%40example.com',
    headers: STANDARD,
  },
  'RemitQelService.registerCustomer': {
    call: (c) => c.remit.registerCustomer({ FirstName: 'Maria' }),
    method: 'POST',
    url: '/remit/api/mobile/account/create',
    headers: DEVICE,
    body: { FirstName: 'Maria' },
    reply: { responseCode: '10107002', responseMessage: 'Already registered' },
  },
  'RemitQelService.checkInformationVerificationResponse': {
    // The client asks for text and parses it itself, so reply and delivered value differ: a JSON
    // string goes in and an object comes out. This is the one row that needs delivered; without it
    // the object would be compared with the string.
    call: (c) => c.remit.checkInformationVerificationResponse('maria@example.com'),
    method: 'GET',
    url: '/remit/api/mobile/account/info-verification-response?email=maria%40example.com',
    headers: STANDARD,
    responseType: 'text',
    reply: '{"responseCode":"50205002","responseMessage":"Verify","documentType":"ID"}',
    delivered: { responseCode: '50205002', responseMessage: 'Verify', documentType: 'ID' },
  },
  'RemitQelService.getSenderByEmail': {
    call: (c) => c.remit.getSenderByEmail('maria@example.com'),
    method: 'GET',
    url: '/remit/api/mobile/account?email=maria%40example.com',
    headers: STANDARD,
  },
  'RemitQelService.getCurrentCountry': {
    call: (c) => c.remit.getCurrentCountry(),
    method: 'GET',
    url: '/remit/api/security/country',
    headers: STANDARD,
  },
  'RemitQelService.getSecurityQuestionList': {
    call: (c) => c.remit.getSecurityQuestionList(),
    method: 'GET',
    url: '/remit/api/security-question/selection',
    headers: STANDARD,
    reply: [{ Sqid: 1, SecurityQuestion: 'First pet?' }],
  },
  'RemitQelService.getExchangeRate': {
    // The call takes no argument, so the client itself must add platForm=MOBILE, with that capital
    // F.
    call: (c) => c.remit.getExchangeRate(),
    method: 'GET',
    url: '/remit/api/exchangerate/getexchangerate?platForm=MOBILE',
    headers: STANDARD,
    reply: { Rate: 56.25 },
  },
  'RemitQelService.getExchangeRateWithFeesByReceptionMethod': {
    // The amount is text, "100.00". Turned into a number on the way it would be written as 100,
    // and the comparison of the bodies would fail.
    call: (c) =>
      c.remit.getExchangeRateWithFeesByReceptionMethod({
        transactionAmount: '100.00',
        PayerAgentId: '12',
        userId: 'maria@example.com',
        DeliveryId: 'CASH',
        SendCurrency: 'USD',
        ReceiveCurrency: 'PHP',
        StateCode: 'NJ',
        Platform: 'MOBILE',
      }),
    method: 'POST',
    url: '/remit/api/exchangerate/getexchangerate/transferFees/benemethod',
    headers: STANDARD,
    body: {
      transactionAmount: '100.00',
      PayerAgentId: '12',
      userId: 'maria@example.com',
      DeliveryId: 'CASH',
      SendCurrency: 'USD',
      ReceiveCurrency: 'PHP',
      StateCode: 'NJ',
      Platform: 'MOBILE',
    },
    reply: { Fees: 4.99, stateFee: 0, quickQuotes: [] },
  },
  'RemitQelService.getUniLevelByEmail': {
    call: (c) => c.remit.getUniLevelByEmail('maria@example.com'),
    method: 'GET',
    url: '/remit/api/uni-level?senderEmail=maria%40example.com',
    headers: STANDARD,
    reply: { DailyLimit: 2999 },
  },
  'RemitQelService.getUniLevelById': {
    call: (c) => c.remit.getUniLevelById(2),
    method: 'GET',
    url: '/remit/api/uni-level/listbyId?level=2',
    headers: STANDARD,
  },
  'RemitQelService.getLegalNoticeByState': {
    call: (c) => c.remit.getLegalNoticeByState('NJ'),
    method: 'GET',
    url: '/remit/api/state-legalnotice/loadbyState?state=NJ',
    headers: STANDARD,
    reply: {
      success: true,
      data: { LegalContent: '<p>Notice</p>', DisclaimerUrl: 'https://example.test' },
    },
  },
  'RemitQelService.getUsStateList': {
    call: (c) => c.remit.getUsStateList(),
    method: 'GET',
    url: '/remit/api/us-state/list',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.getUsCitiesByState': {
    call: (c) => c.remit.getUsCitiesByState('NJ'),
    method: 'GET',
    url: '/remit/api/us-city/listby/state?provcode=NJ',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.getUsCitiesByCityName': {
    call: (c) => c.remit.getUsCitiesByCityName('NJ', 'Jersey C'),
    method: 'GET',
    url: '/remit/api/us-city/listby/name?provcode=NJ&cityName=Jersey%20C',
    headers: STANDARD,
    reply: [{ CityCode: 'JC01', CityName: 'Jersey City', ZipCode: '07302' }],
  },
  'RemitQelService.getPhStateList': {
    call: (c) => c.remit.getPhStateList(),
    method: 'GET',
    url: '/remit/api/phcountry-stateprovince/list',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.getPayerByCurrency': {
    call: (c) => c.remit.getPayerByCurrency('PHP'),
    method: 'GET',
    url: '/remit/api/payer-agent/currency/list?currency=PHP',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.getPayerAgentBranches': {
    call: (c) =>
      c.remit.getPayerAgentBranches({
        PayerAgentId: '12',
        BeneState: 'CEB',
        BeneCity: 'CEB01',
        BenePaymentCurrency: 'PHP',
      }),
    method: 'POST',
    url: '/remit/api/payer-branch/list',
    headers: STANDARD,
    body: { PayerAgentId: '12', BeneState: 'CEB', BeneCity: 'CEB01', BenePaymentCurrency: 'PHP' },
    reply: [],
  },
  'RemitQelService.getPayerAgentReceptionByMethod': {
    // The payload is JSON held inside a string. It must be delivered as the string "[]", not as an
    // array, since this method does not parse it; only checkInformationVerificationResponse does
    // such parsing for its caller.
    call: (c) => c.remit.getPayerAgentReceptionByMethod('12', 'ACCOUNT'),
    method: 'GET',
    url: '/remit/api/payer-agent/reception/additionalinfo/list?payerAgentId=12&delMethodID=ACCOUNT',
    headers: STANDARD,
    reply: { AdditionalInfoPayLoad: '[]' },
  },
  'RemitQelService.getBeneDeliveryMethods': {
    call: (c) => c.remit.getBeneDeliveryMethods('S-77'),
    method: 'GET',
    url: '/remit/api/mobile/bene-delivery-method/list-by-sender/S-77',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.getDeactivatedBeneDeliveryMethods': {
    // The word deactivated stands between the list path and the sender's id. Without that segment
    // the request would be the one getBeneDeliveryMethods sends.
    call: (c) => c.remit.getDeactivatedBeneDeliveryMethods('S-77'),
    method: 'GET',
    url: '/remit/api/mobile/bene-delivery-method/list-by-sender/deactivated/S-77',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.getBeneDeliveryById': {
    call: (c) => c.remit.getBeneDeliveryById(501),
    method: 'GET',
    url: '/remit/api/mobile/bene-delivery-method/501',
    headers: STANDARD,
  },
  'RemitQelService.saveBeneDeliveryMethod': {
    call: (c) => c.remit.saveBeneDeliveryMethod(BENE_REQUEST),
    method: 'POST',
    url: '/remit/api/mobile/bene-delivery-method/create',
    headers: STANDARD,
    body: BENE_REQUEST,
  },
  'RemitQelService.updateBeneDeliveryMethod': {
    // Spreading the shared request and then setting BeniDelMethod to 501 changes the value but
    // leaves the key at its old place, after Beneficiary. Argument and expected body thus have the
    // same key order.
    call: (c) => c.remit.updateBeneDeliveryMethod({ ...BENE_REQUEST, BeniDelMethod: 501 }),
    method: 'POST',
    url: '/remit/api/mobile/bene-delivery-method/update',
    headers: STANDARD,
    body: { ...BENE_REQUEST, BeniDelMethod: 501 },
  },
  'RemitQelService.reactivateBeneDeliveryMethod': {
    call: (c) =>
      c.remit.reactivateBeneDeliveryMethod({
        BeniDelMethod: 505,
        UniBeneDelMethodId: 0,
        BeneficiaryId: '',
      }),
    method: 'POST',
    url: '/remit/api/mobile/bene-delivery-method/reactivate',
    headers: STANDARD,
    body: { BeniDelMethod: 505, UniBeneDelMethodId: 0, BeneficiaryId: '' },
  },
  'RemitQelService.deleteBeneficiary': {
    call: (c) => c.remit.deleteBeneficiary({ beneficiaryId: 9501 }),
    method: 'POST',
    url: '/remit/api/mobile/bene-delivery-method/delete',
    headers: STANDARD,
    body: { beneficiaryId: 9501 },
    reply: { success: true, message: 'Deleted' },
  },
  'RemitQelService.getSenderPayments': {
    call: (c) => c.remit.getSenderPayments('S-77'),
    method: 'GET',
    url: '/remit/api/mobile/sender-payment/S-77',
    headers: STANDARD,
    reply: [],
  },
  'RemitQelService.viewEditablePayment': {
    // success is false in this reply, yet the payment must come through. The client does not turn
    // such an answer into an error; judging the flag is left to the caller.
    call: (c) => c.remit.viewEditablePayment('P-5'),
    method: 'GET',
    url: '/remit/api/mobile/sender-payment/view/P-5',
    headers: STANDARD,
    reply: { success: false, senderPayment: { SenderPaymentId: 'P-5' } },
  },
  'RemitQelService.saveSenderPayment': {
    call: (c) => c.remit.saveSenderPayment({ CardExpiry: '0129' }),
    method: 'POST',
    url: '/remit/api/mobile/sender-payment/create',
    headers: STANDARD,
    body: { CardExpiry: '0129' },
  },
  'RemitQelService.updateSenderPayment': {
    call: (c) => c.remit.updateSenderPayment({ SenderPaymentId: 'P-5' }),
    method: 'POST',
    url: '/remit/api/mobile/sender-payment/update',
    headers: STANDARD,
    body: { SenderPaymentId: 'P-5' },
  },
  'RemitQelService.deleteSenderPayment': {
    // The id goes into the query of the DELETE, behind a fixed path, while the soft-delete rows of
    // the main back end put it in the path.
    call: (c) => c.remit.deleteSenderPayment('P-5'),
    method: 'DELETE',
    url: '/remit/api/mobile/sender-payment/delete?senderPaymentId=P-5',
    headers: STANDARD,
  },
  'RemitQelService.generateLinkToken': {
    call: (c) => c.remit.generateLinkToken({ userId: 'maria@example.com' }),
    method: 'POST',
    url: '/remit/api/mobile/plaid/link-token',
    headers: STANDARD,
    body: { userId: 'maria@example.com' },
    reply: { success: true, linkToken: 'link-1', message: '' },
  },
  'RemitQelService.addBankAccount': {
    call: (c) =>
      c.remit.addBankAccount({
        userId: 'm@example.com',
        metaData: '{}',
        institutionId: 'ins_1',
        accountId: 'acc_1',
        institutionName: 'Chase',
        publicToken: 'pub-1',
      }),
    method: 'POST',
    url: '/remit/api/mobile/plaid/send-details',
    headers: STANDARD,
    body: {
      userId: 'm@example.com',
      metaData: '{}',
      institutionId: 'ins_1',
      accountId: 'acc_1',
      institutionName: 'Chase',
      publicToken: 'pub-1',
    },
  },
  'RemitQelService.editBankAccount': {
    // Names the stored payment P-5, where addBankAccount names the bank's accountId. The remaining
    // keys also come in another order, so the two bodies cannot be built from one shared template
    // without failing a row.
    call: (c) =>
      c.remit.editBankAccount({
        userId: 'm@example.com',
        metaData: '{}',
        publicToken: 'pub-1',
        senderPaymentId: 'P-5',
        institutionId: 'ins_1',
        institutionName: 'Chase',
      }),
    method: 'POST',
    url: '/remit/api/mobile/plaid/update-details',
    headers: STANDARD,
    body: {
      userId: 'm@example.com',
      metaData: '{}',
      publicToken: 'pub-1',
      senderPaymentId: 'P-5',
      institutionId: 'ins_1',
      institutionName: 'Chase',
    },
  },
  'RemitQelService.pushBankLinkInfo': {
    // senderPaymentId is needed in two places, the query and the body. Taking it out of the body
    // once it is in the URL would fail the row.
    call: (c) =>
      c.remit.pushBankLinkInfo({
        userId: 'm@example.com',
        metaData: '{}',
        actionData: { error_code: 'X' },
        senderPaymentId: 'P-5',
      }),
    method: 'POST',
    url: '/remit/api/mobile/plaid/bank-info-link?senderPaymentId=P-5',
    headers: STANDARD,
    body: {
      userId: 'm@example.com',
      metaData: '{}',
      actionData: { error_code: 'X' },
      senderPaymentId: 'P-5',
    },
  },
  'RemitQelService.sendMoneyPreview': {
    // A key holding null has to stay in the body as null. Were it turned into undefined,
    // JSON.stringify would drop the key and the text would differ.
    call: (c) => c.remit.sendMoneyPreview({ SendAmount: 100, additionalFieldInfos: null }),
    method: 'POST',
    url: '/remit/api/mobile/remit/preview',
    headers: STANDARD,
    body: { SendAmount: 100, additionalFieldInfos: null },
  },
  'RemitQelService.getSendMoneyAdditionalInfo': {
    call: (c) => c.remit.getSendMoneyAdditionalInfo('maria@example.com', 501),
    method: 'GET',
    url: '/remit/api/mobile/remit/preview/additional-info?userId=maria%40example.com&beneDelMethod=501',
    headers: STANDARD,
  },
  'RemitQelService.updateSendMoneyAdditionalInfo': {
    call: (c) =>
      c.remit.updateSendMoneyAdditionalInfo({ UniBeneDelMethodId: 9501, additionalField: {} }),
    method: 'POST',
    url: '/remit/api/mobile/remit/preview/update/additional-info',
    headers: STANDARD,
    body: { UniBeneDelMethodId: 9501, additionalField: {} },
  },
  'RemitQelService.confirmSendMoney': {
    // A refusal such as this one, success false with a message, is delivered as a value and not
    // thrown. The follow-up with the code is a separate call, confirmSendMoneyUIC, whose body is
    // the same transfer with UIC added.
    call: (c) => c.remit.confirmSendMoney({ SendAmount: 100 }),
    method: 'POST',
    url: '/remit/api/mobile/remit/confirm',
    headers: STANDARD,
    body: { SendAmount: 100 },
    reply: { success: false, rTransId: '', plaidToken: '', message: 'UIC is required' },
  },
  'RemitQelService.confirmSendMoneyUIC': {
    call: (c) => c.remit.confirmSendMoneyUIC({ SendAmount: 100, UIC: '9876' }),
    method: 'POST',
    url: '/remit/api/mobile/remit/confirm/uic',
    headers: STANDARD,
    body: { SendAmount: 100, UIC: '9876' },
  },
  'RemitQelService.resendUIC': {
    call: (c) => c.remit.resendUIC({ SenderEmail: 'maria@example.com' }),
    method: 'POST',
    url: '/remit/api/mobile/remit/resend-uic',
    headers: STANDARD,
    body: { SenderEmail: 'maria@example.com' },
  },
  'RemitQelService.getSenderTransactions': {
    call: (c) =>
      c.remit.getSenderTransactions({ SenderEmail: 'maria@example.com', Type: 'Last3Months' }),
    method: 'POST',
    url: '/remit/api/mobile/remit/search',
    headers: STANDARD,
    body: { SenderEmail: 'maria@example.com', Type: 'Last3Months' },
    reply: [],
  },
  'RemitQelService.loadTransactionById': {
    call: (c) => c.remit.loadTransactionById('R-10'),
    method: 'GET',
    url: '/remit/api/mobile/remit/R-10',
    headers: STANDARD,
    reply: { RtransId: 'R-10', TranStatusId: 'HOLD' },
  },
  'RemitQelService.cancelTransaction': {
    call: (c) =>
      c.remit.cancelTransaction({
        transactionNumber: 'TX-1',
        userId: 'maria@example.com',
        reasonforCancel: 'Changed mind',
        comments: '',
      }),
    method: 'POST',
    url: '/remit/api/mobile/remit/cancel',
    headers: STANDARD,
    body: {
      transactionNumber: 'TX-1',
      userId: 'maria@example.com',
      reasonforCancel: 'Changed mind',
      comments: '',
    },
  },
  'RemitQelService.receiptRemitTransaction': {
    call: (c) => c.remit.receiptRemitTransaction({ RtransId: 'R-10' }),
    method: 'POST',
    url: '/remit/api/mobile/remit/transaction/receipt',
    headers: STANDARD,
    body: { RtransId: 'R-10' },
  },
  'RemitQelService.getRemitTransactionsBySenders': {
    call: (c) =>
      c.remit.getRemitTransactionsBySenders({
        SenderEmails: ['a@example.com'],
        Type: 'CustomerRecommendationPeriod',
      }),
    method: 'POST',
    url: '/remit/api/mobile/remit/transactions/count',
    headers: STANDARD,
    body: { SenderEmails: ['a@example.com'], Type: 'CustomerRecommendationPeriod' },
  },
  'RemitQelService.createBsaInfo': {
    // Expects the standard set without its content type: the browser has to write the multipart
    // type together with its boundary, and a fixed JSON type would keep the receiver from
    // splitting the parts. The body is form data, so its parts are not compared, and the row says
    // nothing about how photos are attached.
    call: (c) => c.remit.createBsaInfo({ RtransId: 'R-10', Photos: [] }),
    method: 'POST',
    url: '/remit/api/mobile/remit-transaction-bsa/create',
    headers: { timezoneid: ZONE, 'x-forwarded-for': CLIENT_IP },
    timeout: 'upload',
  },

  // Freight-management back end
  'HauloService.loadInvoice': {
    // The second argument does not show in the URL; it becomes the timezoneid header. The row also
    // pins the longer time-out for print data, which loadInvoiceQrLabel shares.
    call: (c) => c.haulo.loadInvoice('INV-1', 'Pacific Standard Time'),
    method: 'GET',
    url: '/haulo/api/v1/print/invoice/load/country?invoiceno=INV-1',
    headers: PRINT,
    timeout: 'printData',
  },
  'HauloService.loadInvoiceQrLabel': {
    call: (c) => c.haulo.loadInvoiceQrLabel('INV-1', 'Pacific Standard Time'),
    method: 'GET',
    url: '/haulo/api/v1/invoice/printlabel/qrcode?invoiceno=INV-1',
    headers: PRINT,
    timeout: 'printData',
  },
  'HauloService.getInvoiceDetails': {
    call: (c) => c.haulo.getInvoiceDetails(),
    method: 'GET',
    url: '/haulo/api/v1/component/invoice-detail',
    reply: {
      ServiceTypeList: [],
      DeliveryZoneList: [],
      RtsList: [],
      ProvList: [{ provCode: 'CEB', provName: 'Cebu' }],
    },
  },
  'HauloService.getInvoiceDetailCities': {
    call: (c) => c.haulo.getInvoiceDetailCities('CEB'),
    method: 'GET',
    url: '/haulo/api/v1/component/invoice-detail/cities?ProvCode=CEB',
    reply: [],
  },
  'HauloService.getInvoiceDetailBrgy': {
    call: (c) => c.haulo.getInvoiceDetailBrgy('CEB01'),
    method: 'GET',
    url: '/haulo/api/v1/component/invoice-detail/brgy?CityCode=CEB01',
    reply: [],
  },
  'HauloService.getCountries': {
    call: (c) => c.haulo.getCountries(),
    method: 'GET',
    url: '/haulo/api/v1/country/list',
    reply: [],
  },
  'HauloService.getStatesByCountryId': {
    call: (c) => c.haulo.getStatesByCountryId('US'),
    method: 'GET',
    url: '/haulo/api/v1/stateprov?countryId=US',
    reply: [{ StateProvCode: 'NJ', StateProvName: 'New Jersey' }],
  },
  'HauloService.getCitiesByCityName': {
    // This path has no v1, while the state list above has it. The freight client mixes both forms,
    // so moving all its calls to one common prefix would break part of these rows.
    call: (c) => c.haulo.getCitiesByCityName('NJ', 'Jersey'),
    method: 'GET',
    url: '/haulo/api/cities?stateProvCode=NJ&cityName=Jersey',
    reply: [],
  },
  'HauloService.getCitiesByStateId': {
    call: (c) => c.haulo.getCitiesByStateId('31'),
    method: 'GET',
    url: '/haulo/api/citiesByStateId/31',
    reply: [],
  },
  'HauloService.getDeliveryZoneList': {
    call: (c) => c.haulo.getDeliveryZoneList(),
    method: 'GET',
    url: '/haulo/api/deliveryzone/list',
    reply: [],
  },
  'HauloService.getProvZone': {
    // The province is a path segment here, whereas getCityZone and getBrgyZone take their codes as
    // query values. The zone comes back as a bare JSON string, not wrapped in an object.
    call: (c) => c.haulo.getProvZone('CEB'),
    method: 'GET',
    url: '/haulo/api/v1/ph-prov-zone/CEB',
    reply: 'VIS',
  },
  'HauloService.getCityZone': {
    call: (c) => c.haulo.getCityZone('CEB01'),
    method: 'GET',
    url: '/haulo/api/v1/zone/city?cityCode=CEB01',
    reply: '',
  },
  'HauloService.getBrgyZone': {
    call: (c) => c.haulo.getBrgyZone('B-1'),
    method: 'GET',
    url: '/haulo/api/v1/zone/brgy?brgyCode=B-1',
    reply: null,
  },
  'HauloService.ListAllBoxSizebyBranch': {
    // The query names are all in lower case, in contrast to ProvCode and CityCode of the
    // invoice-detail rows. Each spelling is part of the compared text and cannot be evened out.
    call: (c) => c.haulo.ListAllBoxSizebyBranch('NJ01', 'VIS', 'PICKUP'),
    method: 'GET',
    url: '/haulo/api/branchboxsize/listbybranch?branchcode=NJ01&zonecode=VIS&servicetypecode=PICKUP',
    reply: [],
  },
  'HauloService.getBranchById': {
    call: (c) => c.haulo.getBranchById('NJ01'),
    method: 'GET',
    url: '/haulo/api/Branch/validate/NJ01',
    reply: { BranchName: 'Jersey City', HasOnlinePayment: true },
  },
  'HauloService.getBranchesByCountryId': {
    call: (c) => c.haulo.getBranchesByCountryId('US'),
    method: 'GET',
    url: '/haulo/api/v1/branch/getbycountry?countryId=US',
    reply: [],
  },
  'HauloService.getBranchByZipCode': {
    call: (c) => c.haulo.getBranchByZipCode('07302', 'US'),
    method: 'GET',
    url: '/haulo/api/v1/zip-branch?zipCode=07302&countryId=US',
    reply: null,
  },
  'HauloService.getBranchByZip': {
    // Takes the zip code alone, as a path segment, and is answered with a list. getBranchByZipCode
    // is a different call that sends zip code and country as a query.
    call: (c) => c.haulo.getBranchByZip('07302'),
    method: 'GET',
    url: '/haulo/api/v1/branch/search/by-zipcode/07302',
    reply: [{ BranchCode: 'NJ01' }],
  },
  'HauloService.getPickupTimeRangeList': {
    call: (c) => c.haulo.getPickupTimeRangeList(),
    method: 'GET',
    url: '/haulo/api/pickup/timerange',
    reply: [],
  },
  'HauloService.generateInvoiceId': {
    // A bare number is valid JSON, so the caller receives the number 77 and not text.
    call: (c) => c.haulo.generateInvoiceId(),
    method: 'GET',
    url: '/haulo/api/invoice/generateid',
    reply: 77,
  },

  // Points and info
  'VdxPointService.verifyReferralCode': {
    call: (c) => c.points.verifyReferralCode('MARIA85ABC'),
    method: 'GET',
    url: '/main/api/vdx-point/referral-code/verify?referralCode=MARIA85ABC',
    headers: JSON_H,
    reply: 1,
  },
  'VdxPointService.getVdxWallet': {
    call: (c) => c.points.getVdxWallet('1001'),
    method: 'GET',
    url: '/main/api/vdx-point/get?userId=1001',
    headers: JSON_H,
    reply: { accumulatedPoints: 120, walletPoints: 40, noOfReferrals: 2 },
  },
  'VdxPointService.getWalletTransactions': {
    call: (c) => c.points.getWalletTransactions('1001'),
    method: 'GET',
    url: '/main/api/vdx-point/transactions/get?userId=1001',
    headers: JSON_H,
    reply: [{ Transactions: [] }],
  },
  'VdxPointService.getCoupons': {
    call: (c) => c.points.getCoupons('1001'),
    method: 'GET',
    url: '/main/api/vdx-point/coupons/get?userId=1001',
    headers: JSON_H,
    reply: { NewCoupons: [], UsedCoupons: [] },
  },
  'VdxPointService.claimCoupon': {
    // The coupon code is the last path segment, with its blank encoded as %20. The POST still
    // carries an empty object, as generateReferralCode does.
    call: (c) => c.points.claimCoupon('CPN 1'),
    method: 'POST',
    url: '/main/api/vdx-point/coupons/claim/CPN%201',
    headers: JSON_H,
    body: {},
    reply: { Message: 'Coupon claimed' },
  },
  'VdxPointService.generateReferralCode': {
    call: (c) => c.points.generateReferralCode('1001'),
    method: 'POST',
    url: '/main/api/vdx-point/referral-code/generate?userId=1001',
    headers: JSON_H,
    body: {},
  },
  'VdxPointService.getReferredUsers': {
    call: (c) => c.points.getReferredUsers('MARIA85ABC'),
    method: 'GET',
    url: '/main/api/vdx-point/referrals/get?referralCode=MARIA85ABC',
    headers: JSON_H,
    reply: [{ Email: 'a@example.com' }],
  },
  'VdxPointService.awardReferralCoupon': {
    // The caller hands over a plain array and the client wraps it: the body is an object whose
    // Senders key holds the list. awardMRCashbackCoupon wraps its list in the same way and differs
    // only in its path.
    call: (c) =>
      c.points.awardReferralCoupon('MARIA85ABC', [{ SenderEmail: 'a@example.com', Count: 1 }]),
    method: 'POST',
    url: '/main/api/vdx-point/coupons/award-referral-coupon/MARIA85ABC',
    headers: JSON_H,
    body: { Senders: [{ SenderEmail: 'a@example.com', Count: 1 }] },
  },
  'VdxPointService.awardMRCashbackCoupon': {
    call: (c) =>
      c.points.awardMRCashbackCoupon('MARIA85ABC', [{ SenderEmail: 'm@example.com', Count: 3 }]),
    method: 'POST',
    url: '/main/api/vdx-point/coupons/award-mr-cashback/MARIA85ABC',
    headers: JSON_H,
    body: { Senders: [{ SenderEmail: 'm@example.com', Count: 3 }] },
  },
  'InfoService.getTimezone': {
    // Sends agentid but no zone, as the zone is what it asks for. The reply gives a Windows zone
    // name, the same kind of name the two print calls take as an argument.
    call: (c) => c.info.getTimezone('1001'),
    method: 'GET',
    url: '/main/api/info/timezone?userId=1001',
    headers: { 'content-type': 'application/json', agentid: 'none' },
    reply: { WindowsTimezone: 'Eastern Standard Time' },
  },
  'InfoService.getBranchRecords': {
    call: (c) => c.info.getBranchRecords(),
    method: 'GET',
    url: '/main/api/info/json/branches',
    reply: {
      branches: [
        {
          location: 'Cebu',
          name: 'Cebu Branch',
          additional_details: [{ key: 'Phone', value: '032 123' }],
        },
      ],
    },
  },
};

/**
 * Turns Angular's headers into a plain object that toEqual can compare. Names keep the case the
 * client wrote, so they are lowered here. Several values of one header are joined, a and b giving
 * "a,b", so a value added twice shows up as a difference. The non-null assertion holds because
 * each name comes from keys().
 */
function headerMap(headers: HttpHeaders): Record<string, string> {
  return Object.fromEntries(
    headers.keys().map((name) => [name.toLowerCase(), headers.getAll(name)!.join(',')]),
  );
}

/**
 * Builds the clients and the controller that catches their requests, all from one injector. Has to
 * be called inside each test, so that no client carries state over from the row before.
 */
function setup(): { clients: Clients; http: HttpTestingController } {
  // The testing back end has to come after provideHttpClient, whose real one it replaces; in the
  // other order requests would go to the network. No interceptors are registered here, so the
  // headers compared later are those the clients set themselves.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePlatform(),
      ...provideMemoryKeyValueStore(),
      { provide: FingerprintCollector, useValue: { getDeviceInfo: () => FINGERPRINT } },
    ],
  });
  // These injections must follow the configuration above, because TestBed refuses to be configured
  // once it has created a service.
  const clients: Clients = {
    data: TestBed.inject(DataService),
    remit: TestBed.inject(RemitQelService),
    haulo: TestBed.inject(HauloService),
    points: TestBed.inject(VdxPointService),
    info: TestBed.inject(InfoService),
    ip: TestBed.inject(ClientIpService),
    config: TestBed.inject(AppConfigService),
    auth: TestBed.inject(AuthService),
  };
  return { clients, http: TestBed.inject(HttpTestingController) };
}

describe('client wire contract', () => {
  // Runs before the test body, so the address is already stored when setup creates the clients and
  // when a call builds its headers.
  beforeEach(() => sessionStorage.setItem(RUN_KEYS.clientIp, CLIENT_IP));
  // Empties the whole storage, not just the address, so that nothing a service wrote during one
  // row is there for the next.
  afterEach(() => sessionStorage.clear());

  // Object.entries gives pairs of name and row; %s prints the first of them, so a failure is
  // reported under a title such as DataService.login.
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    const { clients, http } = setup();
    // lastValueFrom subscribes at once, and for HttpClient that is what sends the request.
    // Awaiting the promise here would hang the test, because the reply is not given until further
    // down.
    const delivered = lastValueFrom(row.call(clients));
    // The predicate accepts any request, so this fails when a call sends none or more than one. A
    // wrong address gets past it and is then reported by the URL check with both texts side by
    // side.
    const pending = http.expectOne(() => true);
    const request = pending.request;

    expect(request.method).toBe(row.method);
    expect(request.urlWithParams).toBe(row.url);
    // Sees only the headers set by the client. Angular adds a content type for a JSON body when
    // its real back end sends the request, which does not happen here; that is why a row can have
    // an object as body and still expect no headers.
    expect(headerMap(request.headers)).toEqual(row.headers ?? {});
    // JSON.stringify gives {} for form data whatever it holds, so comparing it would prove
    // nothing. Such a row must leave body out, which keeps it from listing a body that is not
    // checked.
    if (request.body instanceof FormData) {
      expect(row.body).toBeUndefined();
    } else {
      // Comparing text makes key order count, which toEqual would ignore: {"a":1,"b":2} and
      // {"b":2,"a":1} differ here. Angular holds null for a request without a body, so a row that
      // lists none is compared as null too.
      expect(JSON.stringify(request.body)).toBe(JSON.stringify(row.body ?? null));
    }
    expect(request.responseType).toBe(row.responseType ?? 'json');
    // The time-out travels in the request's context and not in a header. A row naming upload must
    // show LONGER_TIMEOUTS.upload, any other row the default, so a call given a longer limit fails
    // until its row says so.
    expect(timeoutOf(request.context)).toBe(
      row.timeout ? LONGER_TIMEOUTS[row.timeout] : REQUEST_TIMEOUT_MS,
    );

    // A reply with fields the app does not know reaches the caller as it came.
    const reply = row.reply ?? { received: true, extra: 'kept' };
    // Answers with a success status and completes the request, which settles the promise made
    // above. Until then the response side of the call has not run.
    pending.flush(reply);
    expect(await delivered).toEqual(row.delivered ?? reply);
    // Fails if a request is still unanswered, for example a second one that the client sent only
    // after the reply came in.
    http.verify();
  });
});
