// The registry of everything the app keeps on the device. No other file spells these keys.
// A sign-out removes every key and entry here but the device's own settings, "app_config" and
// "IS_USING_BIOMETRIC" (the sign-out steps and `logout` of the session).

/** Device key-value store (asynchronous, persistent, opened at start-up). */
export const KV_KEYS = {
  jwtToken: 'jwt-token',
  remitQelToken: 'remit-qel-token',
  cachedData: 'CACHED_DATA',
  bookingState: 'booking-state',
  transactionState: 'transaction-state',
} as const;

/** Entries of the one "CACHED_DATA" record. */
export const CACHE_ENTRIES = {
  prevInvoiceNo: 'PREV_INVOICE_NO',
  isUsingBiometric: 'IS_USING_BIOMETRIC',
} as const;

export type CacheEntry = (typeof CACHE_ENTRIES)[keyof typeof CACHE_ENTRIES];

/** Local storage (synchronous, persistent). */
export const LOCAL_KEYS = {
  appConfig: 'app_config',
  shouldDisplayOnboarding: 'should_display_onboarding',
  infoVerifyResponse: 'INFO_VERIFY_RESPONSE',
  countryId: 'countryId',
  storeId: 'storeId',
  storeName: 'storeName',
  storeCustomerId: 'storeCustomerID',
  marketToken: 'marketToken',
} as const;

/** Per-run storage (synchronous, empty at each start). */
export const RUN_KEYS = {
  clientIp: 'clientIp',
} as const;
