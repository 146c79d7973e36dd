/*
 * Checks the functions behind a reservation post: the rows a form starts with, the number given to
 * a new row, and the body with its unnamed passengers left out. They work on plain data, so the
 * tests call them directly without Angular's test bed.
 */
import {
  TravelItinerary,
  TravelPassenger,
  buildTravelReservation,
  initialPassengers,
  nextPassengerRow,
} from './travel-reservation';

const ITINERARY: TravelItinerary = {
  TravelId: 'TRV-000001',
  OriginCode: 'LAX',
  DestinationCode: 'MNL',
  DepartureDate: '2027-02-15T10:00:00',
  ReturnDate: '2027-03-01T10:00:00',
  ContactNumber: '2015550123',
  EmailAddress: '',
  Status: 'Pending',
};

describe('initialPassengers', () => {
  it('starts with the customer as Row 1 adult and empty child and infant rows', () => {
    expect(initialPassengers({ firstName: 'Maria', lastName: 'Santos' })).toEqual([
      { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
      { Row: 2, PassengerName: '', Type: 'Child' },
      { Row: 3, PassengerName: '', Type: 'Infant' },
    ]);
  });
});

describe('nextPassengerRow', () => {
  // Builds passengers that differ in `Row` alone, the one property the function reads.
  const rows = (...numbers: number[]): TravelPassenger[] =>
    numbers.map((Row) => ({ Row, PassengerName: '', Type: 'Adult' }));
  // Rows 1 and 3 must give 4: counting the two entries would give 3, which is taken. Rows 5, 2, 4
  // give 6, so the highest counts and not the last. The empty list gives 1 because the search for
  // the highest starts at 0.
  it.each([
    ['the three first rows', rows(1, 2, 3), 4],
    ['after the child (Row 2) was removed', rows(1, 3), 4],
    ['after the last row was removed', rows(1, 2), 3],
    ['rows out of order', rows(5, 2, 4), 6],
    ['an empty list', rows(), 1],
  ])('%s', (_case, list, row) => {
    expect(nextPassengerRow(list)).toBe(row);
  });
});

describe('buildTravelReservation', () => {
  it('posts the itinerary keys in order, then the named passengers as they stand', () => {
    const body = buildTravelReservation(ITINERARY, [
      { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
      { Row: 2, PassengerName: '', Type: 'Child' },
      { Row: 3, PassengerName: 'Ben Santos', Type: 'Infant' },
      { Row: 4, PassengerName: '  ', Type: 'Adult' },
    ]);
    // Compared as JSON text because `toEqual` ignores the order of keys. Row 2 is dropped while 3
    // and 4 keep their numbers, and the two blanks of Row 4 count as a name.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        TravelId: 'TRV-000001',
        OriginCode: 'LAX',
        DestinationCode: 'MNL',
        DepartureDate: '2027-02-15T10:00:00',
        ReturnDate: '2027-03-01T10:00:00',
        ContactNumber: '2015550123',
        EmailAddress: '',
        Status: 'Pending',
        TravelPassengers: [
          { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
          { Row: 3, PassengerName: 'Ben Santos', Type: 'Infant' },
          { Row: 4, PassengerName: '  ', Type: 'Adult' },
        ],
      }),
    );
  });

  it('leaves out unnamed entries only', () => {
    // With no named passenger the key is still there, holding an empty list.
    expect(
      buildTravelReservation(ITINERARY, [{ Row: 2, PassengerName: '', Type: 'Child' }])
        .TravelPassengers,
    ).toEqual([]);
  });
});
