import type { Params } from '@angular/router';
import type { MarketQuery } from '../api/market.models';

/** The address's query as the list holds it: keys in their order, one text per key. */
export function heldQuery(params: Params | null | undefined): MarketQuery {
  const held: MarketQuery = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const first = Array.isArray(value) ? value[0] : value;
    if (first !== undefined && first !== null) held[key] = String(first);
  }
  return held;
}

/** A copy of the held keys with one changed; the other keys keep their places. */
export function withKey(held: MarketQuery, key: string, value: string): MarketQuery {
  return { ...held, [key]: value };
}

/** The page request: the held keys, then `page` (the pager's) and `countryId` when stored. */
export function pageQuery(held: MarketQuery, page: number, countryId: string | null): MarketQuery {
  return { ...held, page, countryId };
}

/** The featured strip of a store: the held keys as type "featured", without a page. */
export function featuredQuery(held: MarketQuery, countryId: string | null): MarketQuery {
  return { ...held, type: 'featured', page: '', countryId };
}
