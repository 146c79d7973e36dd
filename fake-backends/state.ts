import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { freshShopData, type ShopData } from './shop/shop-data.ts';
import { DriverHub } from './hub/driver-hub.ts';

const fixtures = join(import.meta.dirname, 'fixtures');

export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;
}

export interface FakeUser {
  id: string;
  email: string;
  password: string;
  verified: boolean;
  active: boolean;
  [claim: string]: unknown;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface GeocodeResult {
  place_id: string;
  formatted_address: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: { location: { lat: number; lng: number } };
}

export interface Fault {
  method: string;
  path: string;
  status: number;
  body: string;
  /** How many requests it answers before it is gone; every one until reset when absent. */
  times?: number;
}

/** Requests to this path get no reply (before or after they are handled) until the next reset. */
export interface Hold {
  method: string;
  path: string;
  /** True: the back end does the work and only the reply is lost. */
  handled: boolean;
  times?: number;
}

export interface HauloReference {
  countries: Record<string, unknown>[];
  states: Record<string, Record<string, unknown>[]>;
  cities: { stateProvCode: string; cityCode: string; cityName: string; zipCode: string }[];
  invoiceDetail: Record<string, unknown>;
  deliveryZones: Record<string, unknown>[];
  phCities: Record<string, Record<string, unknown>[]>;
  barangays: Record<string, Record<string, unknown>[]>;
  zones: {
    province: Record<string, string>;
    city: Record<string, string>;
    barangay: Record<string, string>;
  };
  branches: {
    BranchCode: string;
    BranchName: string;
    CountryId: string;
    HasOnlinePayment: boolean;
    ZipCodes: string[];
  }[];
  boxSizes: {
    BranchCode: string;
    ZoneCode: string;
    ServiceTypeCode: string;
    [field: string]: unknown;
  }[];
  pickupTimeRanges: Record<string, unknown>[];
}

export interface PointsCoupon {
  CouponCode: string;
  DateCreated: string;
  Message: string;
  IsClaimable: boolean;
}

export interface PointsData {
  wallets: Record<
    string,
    { accumulatedPoints: number; walletPoints: number; noOfReferrals: number }
  >;
  transactions: Record<string, { Transactions: Record<string, unknown>[] }[]>;
  coupons: Record<string, { NewCoupons: PointsCoupon[]; UsedCoupons: PointsCoupon[] }>;
  windowsTimezones: Record<string, string>;
  branches: Record<string, unknown>[];
}

/** A consignee as the main back end keeps it; deleted ones stay, marked. */
export interface StoredConsignee {
  id: string;
  firstName: string;
  lastName: string;
  address: string;
  country: string;
  stateCode: string;
  cityCode: string;
  brgyCode: string;
  zipCode?: string;
  phoneNumber: string;
  altPhoneNumber: string;
  deleted?: boolean;
}

export interface ConsigneeData {
  /** Consignee books by user id. */
  books: Record<string, StoredConsignee[]>;
  /** Consignees of earlier bookings by user id (no ids of their own). */
  receiverHistory: Record<string, Omit<StoredConsignee, 'id' | 'deleted'>[]>;
  nextId: number;
}

/** The booking wizard's reference data of the main back end. */
export interface CargoBookingData {
  declarationItems: { ItemName: string }[];
  branchPromos: Record<string, { selectedPromo: string; availablePromos: Record<string, boolean> }>;
  vouchers: Record<string, Record<string, unknown>>;
}

/** A booking the invoice service took, with its customer. */
export interface StoredBooking {
  userId: string;
  invoice: Record<string, unknown>;
}

/** A card the main back end keeps for a customer, as it lists it. */
export type SavedCardRecord = Record<string, unknown>;

/** The main back end's saved cards, by user id, and the card numbers its issuers decline. */
export interface SavedCardData {
  declinedCardNumbers: string[];
  cards: Record<string, SavedCardRecord[]>;
}

/** A travel reservation as the main back end keeps it, with its customer. */
export interface StoredTravel {
  userId: string;
  travelId: string;
  dateCreated: string;
  status: string;
  sendAmount: number;
  origin: string;
  destination: string;
  departureDate: string;
  returnDate: string;
  contactNumber: string;
  emailAddress: string;
  noOfPassengers: number;
  travelPassengers: { type: string; passengerName: string }[];
  /** Deleted through the remit-transaction delete, which takes travel ids too. */
  deleted?: boolean;
}

export interface TravelData {
  airports: { airportCode: string; airportName: string; [field: string]: unknown }[];
  /** Newest first. */
  reservations: StoredTravel[];
  /** The last travel id handed out. */
  idSeq: number;
}

/** A sender of the remittance back end; its token carries `Email`, `SenderId` and `State`. */
export interface RemitSender {
  Email: string;
  SenderId: string;
  State: string;
  phone: string;
  /** What its sign-in still asks for; nothing once the device is trusted or the address verified. */
  needs?: 'device-code' | 'email-code';
  /** The one MFA token of its pending device code. */
  mfaToken?: string;
  /** A refusal of its sign-in that names neither code. */
  refusal?: string;
  /** The information-verification reply, as text (empty when the back end has none). */
  informationVerification?: string;
}

/** The remittance back end's sender sign-in and sign-up data. */
export interface RemitSignInData {
  deviceCode: string;
  emailCode: string;
  securityQuestions: { Sqid: number; SecurityQuestion: string }[];
  usStates: { Csid: string; StateName: string }[];
  usCities: { State: string; CityCode: string; CityName: string; ZipCode: string }[];
  /** Sender records created, in order. */
  created: Record<string, unknown>[];
  /** E-mails to which a new e-mail code was sent, in order. */
  codesResent: string[];
  /** How long the next sender tokens live, in seconds and in order (below 0: run out already). */
  tokenLifetimes: number[];
}

/** The main back end's online switch and the origin it reports for the device. */
/** The home page's back-end data: pick-ups under way, stamp cards and resource lists. */
export interface HomeData {
  /** Pick-ups under way by customer id; none by default. */
  pickups: Record<string, { invoiceNo: string; [field: string]: unknown }[]>;
  /** Stamp cards by user id; others get an empty card of six. */
  stamps: Record<
    string,
    { MaxStickers: number; CollectedStickers: number; ClaimCode: string | null }
  >;
  /** The welcome pictures: none by default, so no welcome popup. */
  welcomeImages: { Filename: string; Url?: string | null }[];
  bannerImages: { Filename: string }[];
}

export interface RemitGate {
  sendMoneyOnlineIsActive: boolean;
  origin: string | null;
}

/** The remittance back end's online-sending data. */
export interface RemitOnlineData {
  senders: RemitSender[];
  /** USD, the same for every sender. */
  dailyLimit: number;
  /** USD to PHP. */
  exchangeRate: number;
  feeQuote: {
    Fees: string;
    quickQuotes: { sendingMethodName: string; serviceFee: number | string }[];
    /** By sender state; other states pay "0". */
    stateFees: Record<string, string>;
  };
  /** The active beneficiary delivery methods by sender id, with their details. */
  deliveryMethods: Record<string, StoredDeliveryMethod[]>;
  /** The deactivated ones by sender id. */
  deactivatedDeliveryMethods: Record<string, StoredDeliveryMethod[]>;
  /** The id the next created entry gets. */
  nextBeniDelMethod: number;
  /** By sender id. */
  senderPayments: Record<string, Record<string, unknown>[]>;
  /** Online transfers; `SenderId` names their sender. */
  transactions: OnlineTransfer[];
}

/** The remittance back end's payment, preview and confirmation rules of the fixtures. */
export interface RemitPaymentData {
  nextSenderPaymentId: number;
  nextRtransId: number;
  linkToken: string;
  relinkToken: string;
  /** Beneficiaries (`BeniDelMethod`) whose transfers need the identification code. */
  uicBeneficiaries: number[];
  uicCode: string;
  /** Beneficiaries whose preview asks for further fields until they are saved. */
  infoBeneficiaries: Record<
    string,
    { accHolderName: string; fields: { fieldName: string }[]; saved?: boolean }
  >;
  /** From this amount a preview asks for the transaction's further fields. */
  transactionInfoFrom: number;
  transactionFields: { fieldName: string }[];
  /** Bank accounts (`SenderPaymentId`) to be linked again before they pay. */
  relinkAccounts: (number | string)[];
  linkedAccount: Record<string, string>;
  legalNotices: Record<string, { StateName: string; LegalContent: string; DisclaimerPage: string }>;
}

/** An online transfer of the remittance back end; a deleted one stays, marked. */
export type OnlineTransfer = { RtransId: string; SenderId: string; deleted?: boolean } & Record<
  string,
  unknown
>;

/** A branch transfer as the main back end keeps it, with its customer; a deleted one stays, marked. */
export type BranchTransfer = {
  userId: string;
  rTransID: string;
  beneficiaryId?: unknown;
  deleted?: boolean;
} & Record<string, unknown>;
/** A beneficiary delivery method with its detail fields, as the remittance back end keeps it. */
export interface StoredDeliveryMethod {
  BeniDelMethod: number;
  UniBeneDelMethodId: number;
  BeneficiaryId: string;
  FirstName: string;
  MiddleName: string;
  LastName: string;
  SecondLastName: string;
  Email: string;
  CountryId: string;
  Address1: string;
  State: string;
  City: string;
  PostalCode: string;
  Phone: string;
  Currency: string;
  PayerDisplayName: string;
  PayerAgentId: string;
  DeliveryMethod: string;
  DeliveryId: string;
  AccountNo: string;
  PreferedName: string;
  PayerBranch: string | null;
  AdditionalInfo: { FieldName: string; FieldValue: string }[];
}

/** The remittance back end's payers of beneficiaries and what they need. */
export interface RemitPayerData {
  /** Philippine provinces. */
  provinces: { Csid: string; StateName: string }[];
  /** By currency code. */
  payers: Record<
    string,
    {
      PayerAgentId: string;
      PayerAgentName: string;
      AllowPickup: boolean;
      AllowAccount: boolean;
      AllowWallet: boolean;
      IsBranchRequired: boolean;
    }[]
  >;
  /** Branches by payer and province; a city narrows a branch to that city. */
  branches: {
    PayerAgentId: string;
    State: string;
    City: string;
    PayerBranchCode: string;
    PayerBranchName: string;
  }[];
  /** Further-field rules by payer and method; a pair not listed has none. */
  rules: { PayerAgentId: string; DeliveryId: string; AdditionalInfoPayLoad: string }[];
}

/** A branch beneficiary of the main back end, with its customer's key. */
export interface StoredBeneficiary {
  id: string;
  beneficiaryId: string;
  firstName: string;
  middleName: string;
  lastName: string;
  address1: string;
  countryId: string;
  state: string;
  city: string;
  postalCode: string;
  email: string;
  phone: string;
  deleted?: boolean;
}

/** One payout way of a branch beneficiary (a row of beneficiary/benedelmethod). */
export interface StoredBeneficiaryEntry {
  id: string;
  /** The `id` of its beneficiary row. */
  beneficiaryRowId: string;
  remitOptionId: string;
  bankName: string;
  bankNameDescription: string;
  subBankName: string;
  subBankNameDescription: string;
  bankAccountNumber: string | null;
  deleted?: boolean;
}

export interface BeneficiaryData {
  /** By user id. */
  beneficiaries: Record<string, StoredBeneficiary[]>;
  /** By user id. */
  entries: Record<string, StoredBeneficiaryEntry[]>;
  nextId: number;
}

/** The main back end's remittance look-ups of countries and their states. */
export interface RemitReferenceData {
  countries: { countryId: string; countryName: string }[];
  /** By country id. */
  states: Record<string, { csId: string; stateName: string }[]>;
}

/** One part of a multipart upload as the fake keeps it: described, never its bytes. */
export interface UploadedPart {
  name: string;
  filename: string | null;
  type: string | null;
  size?: number;
  /** A JPEG's frame size; null for a file that is not a JPEG. */
  width?: number | null;
  height?: number | null;
  /** A text part's content. */
  value?: string;
}

/** The compliance look-ups of the main back end and the filings of held online transfers. */
export interface ComplianceData {
  idTypes: { identificationTypeCode: string; identificationTypeName: string }[];
  documentTypes: { documentTypeCode: string; documentTypeName: string }[];
  transactionReasons: { reasonId: string; reason: string }[];
  relationships: { relationshipId: string; relationship1: string }[];
  occupations: { occupationId: string; occupation1: string }[];
  /** Online transfers held for the compliance review, with their sender. */
  heldTransfers: { RtransId: string; SenderId: string }[];
  filings: { RtransId: string; parts: UploadedPart[] }[];
}

/** A paying agent as the back end lists it, with the methods and currencies it pays out. */
export interface BranchPayerAgent {
  payerAgentId: string;
  payerAgentName: string;
  parentPayerAgentId?: string | null;
  sortKey: number;
  methods: string[];
  currencies: string[];
}

/** The branch wizard's look-ups and the branch transfers saved through it. */
export interface BranchRemitData {
  profile: Record<string, number>;
  paymentMethods: Record<string, Record<string, unknown>[]>;
  payoutCurrencies: Record<string, Record<string, unknown>[]>;
  /** Payout units for one US dollar, by payout currency. */
  rates: Record<string, number>;
  rateDate: string;
  pricePoints: Record<string, unknown>[];
  paymentTypes: Record<string, unknown>[];
  debitCardFees: { amount: number; additionalFee: number }[];
  usd2phpFee: number;
  usd2usdFee: number;
  payerAgents: Record<string, unknown>[];
  agents: BranchPayerAgent[];
  /** By user id. */
  senderIds: Record<string, string>;
  /** By user id, in the back end's order. */
  recentBeneficiaries: Record<string, Record<string, unknown>[]>;
  nextTransactionId: number;
  /** Transfers saved, in order, with their parts described. */
  saved: { RtransId: string; userId: string; parts: UploadedPart[] }[];
}

/** Everything the fake back ends remember; reset between tests. */
export class FakeState {
  appConfig!: Record<string, unknown>;
  version!: Record<string, unknown>;
  users!: FakeUser[];
  /** Places the maps geocoding service knows, by place id. */
  geocodePlaces!: Record<string, GeocodeResult>;
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  holds: Hold[] = [];
  /** Replies held back, let go (as a 503) at the next reset. */
  private held: (() => void)[] = [];
  /** Device tokens reported for push notices, in order. */
  deviceTokens: { email: string; deviceToken: string }[] = [];
  /** E-mails for which a password reset was asked. */
  passwordResets: string[] = [];
  haulo!: HauloReference;
  points!: PointsData;
  consignees!: ConsigneeData;
  /** The last invoice number handed out. */
  invoiceNumberSeq = 0;
  cargoBooking!: CargoBookingData;
  /** Bookings created, in order. */
  bookings: StoredBooking[] = [];
  /** Invoices of earlier runs, as the invoice service holds them. */
  cargoInvoices!: StoredBooking[];
  /** Invoice numbers the customers deleted from their lists. */
  deletedInvoices: string[] = [];
  /** Saved cards of the card payment. */
  savedCards!: SavedCardData;
  /** The public address the remittance back end reports for the device. */
  clientIp = '203.0.113.7';
  /** The main back end's cities of the United States and Canada, for the account forms. */
  accountCities!: { stateProvCode: string; cityCode: string; cityName: string; zipCode: string }[];
  /** The code each e-mail's verification link carries, as the back end issued it (encrypted). */
  verificationCodes!: Record<string, string>;
  /** E-mails to which a verification e-mail was sent, in order. */
  verificationEmails: string[] = [];
  travel!: TravelData;
  beneficiaries!: BeneficiaryData;
  remitReference!: RemitReferenceData;
  remit!: RemitOnlineData;
  /** The main back end's branch transfers, in the order it answers with them. */
  branchTransfers!: BranchTransfer[];
  remitPayers!: RemitPayerData;
  remitPayments!: RemitPaymentData;
  remitSignIn!: RemitSignInData;
  remitGate!: RemitGate;
  home!: HomeData;
  compliance!: ComplianceData;
  branchRemit!: BranchRemitData;
  /** The shop back end: its catalogue, carts, wish lists, accounts and search logs. */
  shop!: ShopData;
  /** Tracking records by invoice number, as the invoice service's tracking call answers. */
  packageDetails!: Record<string, Record<string, unknown>>;
  /** The freight back end's driver hub, at the development address of the hub. */
  readonly driverHub = new DriverHub('/haulo/api');

  constructor() {
    this.reset();
  }

  /** The hold this request meets at this stage, counted down; none when it goes on. */
  takeHold(method: string, path: string, handled: boolean): Hold | null {
    const hold = this.holds.find(
      (h) => h.method === method && h.path === path && h.handled === handled,
    );
    if (!hold) return null;
    if (hold.times !== undefined && --hold.times <= 0)
      this.holds.splice(this.holds.indexOf(hold), 1);
    return hold;
  }

  /** Settles at the next reset, so a held request does not outlive its test. */
  waitForRelease(): Promise<void> {
    return new Promise((resolve) => this.held.push(resolve));
  }

  reset(): void {
    this.appConfig = fixture('app-config.json');
    this.version = fixture('version.json');
    this.users = fixture('users.json');
    this.geocodePlaces = fixture<{ places: Record<string, GeocodeResult> }>(
      'maps-geocode.json',
    ).places;
    this.requests = [];
    this.faults = [];
    this.holds = [];
    this.held.splice(0).forEach((release) => release());
    this.deviceTokens = [];
    this.passwordResets = [];
    this.haulo = fixture('haulo-reference.json');
    this.points = fixture('points.json');
    this.consignees = fixture('consignees.json');
    this.invoiceNumberSeq = 0;
    this.cargoBooking = fixture('cargo-booking.json');
    this.bookings = [];
    this.cargoInvoices = fixture<{ invoices: StoredBooking[] }>('cargo-invoices.json').invoices;
    this.deletedInvoices = [];
    this.savedCards = fixture('saved-cards.json');
    this.clientIp = '203.0.113.7';
    this.accountCities = fixture<{ cities: FakeState['accountCities'] }>(
      'account-cities.json',
    ).cities;
    this.verificationCodes = fixture<{ codes: Record<string, string> }>(
      'email-verification.json',
    ).codes;
    this.verificationEmails = [];
    this.travel = { ...fixture<Omit<TravelData, 'idSeq'>>('travel.json'), idSeq: 0 };
    this.beneficiaries = fixture('beneficiaries.json');
    this.remitReference = fixture('remit-reference.json');
    this.remit = fixture('remit-online.json');
    const history = fixture<{ online: OnlineTransfer[]; branch: BranchTransfer[] }>(
      'remit-history.json',
    );
    this.remit.transactions.push(...history.online);
    this.branchTransfers = history.branch;
    this.remitPayers = fixture('remit-payers.json');
    this.remitPayments = fixture('remit-payments.json');
    this.remitSignIn = {
      ...fixture('remit-sign-in.json'),
      created: [],
      codesResent: [],
      tokenLifetimes: [],
    };
    this.remitGate = { sendMoneyOnlineIsActive: true, origin: 'US' };
    this.home = {
      pickups: {},
      welcomeImages: [],
      ...fixture<Omit<HomeData, 'pickups' | 'welcomeImages'>>('home.json'),
    };
    this.compliance = {
      ...fixture<Omit<ComplianceData, 'filings'>>('compliance.json'),
      filings: [],
    };
    this.branchRemit = {
      ...fixture<Omit<BranchRemitData, 'saved'>>('branch-remit.json'),
      saved: [],
    };
    this.shop = freshShopData();
    this.packageDetails = fixture<{ invoices: FakeState['packageDetails'] }>(
      'package-details.json',
    ).invoices;
    this.driverHub.reset();
  }
}
