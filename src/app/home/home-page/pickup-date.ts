import { DateTime } from 'luxon';

// Apart from the notice's texts: the date library loads only when the pick-ups are asked for.
/** Now on the device, local, to the second, with the UTC offset ("2027-01-01T09:30:00-05:00"). */
export function pickUpScheduledDate(now: DateTime = DateTime.local()): string {
  return now.set({ millisecond: 0 }).toISO({ suppressMilliseconds: true }) ?? '';
}
