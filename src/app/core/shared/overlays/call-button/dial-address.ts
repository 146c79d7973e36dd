const DIGITS = /^\d+$/;

/**
 * "tel:" with "+" and the country code when given, then the area code and the local number.
 * Only digits go into the address: anything else gives no address, so no other text can become
 * part of a dial link.
 */
export function dialContactNumber(parts: {
  countryCode?: string | null;
  areaCode?: string | null;
  phoneNumber: string;
}): string | null {
  const countryCode = parts.countryCode ?? '';
  const areaCode = parts.areaCode ?? '';
  if (!DIGITS.test(parts.phoneNumber ?? '')) return null;
  if (countryCode && !DIGITS.test(countryCode)) return null;
  if (areaCode && !DIGITS.test(areaCode)) return null;
  return `tel:${countryCode ? `+${countryCode}` : ''}${areaCode}${parts.phoneNumber}`;
}
