import { Observable, defer } from 'rxjs';
import { CurrentUser } from '../../../core/session/current-user.model';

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

/**
 * Stand-in of the session for the points pages: each reading of `user` gives, a moment later as
 * the device store does, the user of the token stored at that moment.
 */
export class FakeAuth {
  readings = 0;
  refreshes: string[] = [];
  /** What the next token refresh stores; by default the same user. */
  refreshed: CurrentUser | null = null;
  refreshFailure: unknown = null;

  constructor(public current: CurrentUser | null) {}

  readonly user: Observable<CurrentUser | null> = defer(async () => {
    this.readings++;
    return this.current;
  });

  async refreshToken(id: string): Promise<CurrentUser> {
    this.refreshes.push(id);
    if (this.refreshFailure) throw this.refreshFailure;
    this.current = this.refreshed ?? this.current;
    return this.current!;
  }
}
