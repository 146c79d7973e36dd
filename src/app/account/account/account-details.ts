import { DateTime } from 'luxon';
import { CurrentUser } from '../../core/session/current-user.model';

type AddressParts = Pick<
  CurrentUser,
  'address' | 'cityName' | 'stateName' | 'countryName' | 'postalCode'
>;

/** "12 Elm St, Toronto, Ontario M5V 2T6, Canada"; missing parts are left out. */
export function addressInformation(user: Partial<AddressParts>): string {
  const trim = (text: string | null | undefined) => (text ?? '').trim();
  const postalCode = trim(user.postalCode);
  const state = trim(user.stateName);
  const parts = [
    trim(user.address),
    trim(user.cityName),
    postalCode ? `${state} ${postalCode}`.trim() : state,
    trim(user.countryName),
  ];
  return parts.filter((part) => part !== '').join(', ');
}

/** "March 5, 1990" for the calendar day the stored date names; "--" without one. */
export function birthDateDisplay(birthDate: string | null | undefined): string {
  if (!birthDate) return '--';
  const date = DateTime.fromISO(birthDate, { setZone: true });
  return date.isValid ? date.setLocale('en-US').toFormat('LLLL d, yyyy') : '--';
}

/** The notice after a tap of the deletion series, by the taps still needed. */
export function deleteTapNotice(remaining: number): string {
  return `You're ${remaining} ${remaining === 1 ? 'tap' : 'taps'} away from deleting your account.`;
}
