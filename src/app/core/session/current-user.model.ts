/** Claims of the decoded main sign-in token, as the token carries them. */
export interface CurrentUser {
  id: string;
  customerId: string;
  email: string;
  firstName: string;
  middleName: string;
  lastName: string;
  phone: string;
  address: string;
  address2: string;
  cityName: string;
  cityCode: string;
  stateProvCode: string;
  stateName: string;
  countryId: string;
  countryName: string;
  postalCode: string;
  birthDate: string;
  timeZone: string;
  referralCode: string;
  /** "True" while the account still has its initial password. */
  isFirstLogin: string;
}
