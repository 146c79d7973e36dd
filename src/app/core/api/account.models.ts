// Records of the account, device and configuration calls of the main back end.

/** Body of a sign-in with e-mail and password; keys in this order on the wire. */
export interface LoginRequest {
  email: string;
  /** Empty text for a social sign-in. */
  password: string;
  /** "android", "ios" or "web"; empty text while the device information is not yet known. */
  platform: string;
  IsSocialLogin: boolean;
  /** A social sign-in also carries the identity the social-login SDK proved, for the back end to check. */
  SocialAccessToken?: string;
  SocialUserId?: string;
}

/** The identity the social-login SDK proved; an e-mail with a social flag alone proves nothing. */
export type SocialIdentity = Required<Pick<LoginRequest, 'SocialAccessToken' | 'SocialUserId'>>;

/** What the callers of a sign-in give; the session adds the platform and the social flag. */
export type LoginCredentials = Pick<LoginRequest, 'email' | 'password'>;

/**
 * The new-account record posted to "account". The registration page sends every key; the wizards'
 * inline sign-ups and the social sign-up send subsets, hence the optional keys.
 */
export interface RegistrationRequest {
  firstName: string;
  middleName?: string;
  lastName: string;
  address: string;
  address2?: string;
  postalCode: string;
  countryId: string;
  stateProvCode: string;
  cityCode?: string;
  /** The device's IANA time-zone name. */
  timeZoneId: string;
  phone: string;
  birthYear?: number | string;
  birthMonth?: string;
  birthDay?: number | string;
  birthDate?: string | null;
  email: string;
  password?: string | null;
  confirmPassword?: string;
  referralCode?: string;
  passwordChangeChecked?: boolean;
  IsSocialRegister?: boolean;
  platform?: string;
}

/** The edited account record of the edit-account dialog, sent whole with the platform added. */
export interface AccountUpdate {
  [field: string]: unknown;
  platform?: string;
}

/** Sign-in by customer number; the password is the deployment's default password. */
export interface AutoLoginRequest {
  customerId: string;
  password: string;
  platform?: string;
}

/** The device token the push facility gave, reported with the customer's e-mail. */
export interface DeviceTokenReport {
  email: string;
  deviceToken: string;
}

/** The social sign-in's access token. */
export interface FacebookAccessToken {
  userId: string;
  token: string;
}

export interface FacebookProfile {
  first_name?: string;
  middle_name?: string;
  last_name?: string;
  birthday?: string;
  email?: string;
  gender?: string;
  location?: unknown;
}

/** The country the server places the requesting device in ("US", "CA", "PH" ...), or null. */
export interface DeviceOrigin {
  country: string | null;
}

export interface CityRow {
  cityCode: string;
  cityName: string;
  zipCode: string;
}

export interface ZipCodeAddress {
  countryCode: string;
  stateProvCode: string;
  cityCode: string;
  cityName: string;
}

export interface GlobalSetting {
  sendMoneyOnlineIsActive: boolean;
}

/** The account record as the back end keeps it (no password). */
export interface AccountRecord {
  id: string;
  email: string;
  [field: string]: unknown;
}
