import type { MarketShippingAddress } from '../../catalogue/api/market.models';

function part(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** Street, city name, state name, country and zip code, each trimmed, joined by single spaces. */
export function addressLine(address: MarketShippingAddress): string {
  return [
    address.shippingAddress1,
    address.shippingCityName,
    address.shippingStateName,
    address.countryId,
    address.shippingZipCode,
  ]
    .map(part)
    .join(' ');
}

/**
 * The chosen address as its card shows it: the name, then the phone (as typed) and the address
 * line. A missing part is empty text, so two spaces stand in its place.
 */
export function formattedAddress(address: MarketShippingAddress): { name: string; line: string } {
  return {
    name: address.shipFullName ?? '',
    line: `${address.shippingPhone ?? ''} ${addressLine(address)}`,
  };
}
