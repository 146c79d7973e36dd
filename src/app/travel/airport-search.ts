import { Airport } from '../core/api/travel.models';

/**
 * The airports whose name holds the text, in the list's order. The text is trimmed and compared
 * without regard to case; blank text finds nothing, and codes are not searched.
 */
export function searchAirports(airports: readonly Airport[], text: string): Airport[] {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return [];
  return airports.filter((a) =>
    String(a.airportName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}
