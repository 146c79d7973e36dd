import { CurrentUser } from '../core/session/current-user.model';

export type PassengerType = 'Adult' | 'Child' | 'Infant';

/** One passenger of a reservation post. Row is fixed when the entry is made. */
export interface TravelPassenger {
  Row: number;
  PassengerName: string;
  Type: PassengerType;
}

/** The itinerary controls of the reservation form, in the order they are posted. */
export type TravelItinerary = {
  TravelId: string;
  OriginCode: string;
  DestinationCode: string;
  DepartureDate: string;
  ReturnDate: string;
  ContactNumber: string;
  EmailAddress: string;
  Status: string;
};

/** The body of the reservation post; the back end reads its keys in this order. */
export type TravelReservation = TravelItinerary & { TravelPassengers: TravelPassenger[] };

/** The signed-in customer as the first adult; the child and infant rows wait for a name. */
export function initialPassengers(user: Pick<CurrentUser, 'firstName' | 'lastName'>) {
  const passengers: TravelPassenger[] = [
    { Row: 1, PassengerName: `${user.firstName} ${user.lastName}`, Type: 'Adult' },
    { Row: 2, PassengerName: '', Type: 'Child' },
    { Row: 3, PassengerName: '', Type: 'Infant' },
  ];
  return passengers;
}

/**
 * The Row of a new entry: one above the highest in the list. Counting the entries instead would
 * hand out a Row that an entry still carries once another was removed.
 */
export function nextPassengerRow(passengers: readonly TravelPassenger[]): number {
  return passengers.reduce((highest, p) => Math.max(highest, p.Row), 0) + 1;
}

/** A name of blanks counts: only the empty text is no name. */
export function isNamed(passenger: TravelPassenger): boolean {
  return passenger.PassengerName !== '';
}

export function buildTravelReservation(
  itinerary: TravelItinerary,
  passengers: readonly TravelPassenger[],
): TravelReservation {
  return {
    TravelId: itinerary.TravelId,
    OriginCode: itinerary.OriginCode,
    DestinationCode: itinerary.DestinationCode,
    DepartureDate: itinerary.DepartureDate,
    ReturnDate: itinerary.ReturnDate,
    ContactNumber: itinerary.ContactNumber,
    EmailAddress: itinerary.EmailAddress,
    Status: itinerary.Status,
    TravelPassengers: passengers
      .filter(isNamed)
      .map((p) => ({ Row: p.Row, PassengerName: p.PassengerName, Type: p.Type })),
  };
}
