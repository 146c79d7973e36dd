const PREFIXES: Readonly<Record<string, string>> = { DROPOFF: 'D', PICKUP: 'P' };

/**
 * The id of a cargo promotion: "P" or "D", a number from 001 to 999 and the time in milliseconds
 * padded to 16 digits, cut into groups of four ("P007-0001-7662-1300-0000"). Null for another
 * service type.
 */
export function generateOrvoCargoPromoId(
  serviceTypeCode: string | null | undefined,
  random: () => number = Math.random,
  now: () => number = Date.now,
): string | null {
  const prefix = PREFIXES[serviceTypeCode ?? ''];
  if (!prefix) return null;
  const serial = String(Math.floor(999 * random()) + 1).padStart(3, '0');
  const raw = `${prefix}${serial}${String(now()).padStart(16, '0')}`;
  return raw.match(/.{1,4}/g)!.join('-');
}
