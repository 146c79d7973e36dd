import { TravelRecord } from '../core/api/travel.models';

/** The rows whose travel id holds the text exactly as typed (capitals count, blanks too). */
export function filterTravels<T extends Pick<TravelRecord, 'travelId'>>(
  items: readonly T[],
  text: string,
): T[] {
  if (!text) return [...items];
  return items.filter((item) => String(item.travelId ?? '').includes(text));
}
