import type { MarketOrderDetails } from '../../../catalogue/api/market.models';

type ShipFields = Pick<
  MarketOrderDetails,
  'shipAddr1' | 'shipStateName' | 'shipCityName' | 'shipCountryName' | 'shipZip'
>;

/** Street, state, city, country and "(zip)"; a null part is left out, an empty one is not. */
export function addressLine(order: ShipFields): string {
  let line = order.shipAddr1 ?? '';
  for (const part of [order.shipStateName, order.shipCityName, order.shipCountryName]) {
    if (part !== null && part !== undefined) line += `, ${part}`;
  }
  if (order.shipZip !== null && order.shipZip !== undefined) line += `, (${order.shipZip})`;
  return line;
}
