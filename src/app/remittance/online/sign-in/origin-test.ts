/** Countries whose devices may send online, by the origin the main back end reports. */
const ORIGINS = ['US', 'CA', 'PH'];
/** When the origin is unknown, the customer's own country decides. */
const USER_COUNTRIES = ['US', 'PH'];

/**
 * Whether online sending is open to this device: the reported origin decides; without one (or
 * when the request failed) the app user's country does.
 */
export function originAllowed(
  origin: string | null | undefined,
  userCountryId: string | null | undefined,
): boolean {
  if (origin) return ORIGINS.includes(origin);
  return USER_COUNTRIES.includes(userCountryId ?? '');
}
