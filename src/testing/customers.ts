import { CurrentUser } from '../app/core/session/current-user.model';

/** A signed-in customer in the United States with every claim a page reads. */
export const MARIA: CurrentUser = {
  id: '1001',
  customerId: 'C-1001',
  email: 'maria.santos@example.com',
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  phone: '2015550123',
  address: '12 Palm Street',
  address2: '',
  cityName: 'Jersey City',
  cityCode: 'JC01',
  stateProvCode: 'NJ',
  stateName: 'New Jersey',
  countryId: 'US',
  countryName: 'United States',
  postalCode: '07302',
  birthDate: '1985-04-12',
  timeZone: 'America/New_York',
  referralCode: 'MARIA85',
  isFirstLogin: 'False',
};
