export interface Airport {
  airportCode: string;
  airportName: string;
  [field: string]: unknown;
}

export interface TravelPassenger {
  type: string;
  passengerName: string;
}

export interface TravelRecord {
  travelId: string;
  dateCreated?: string;
  status?: string;
  sendAmount?: number;
  origin?: string;
  destination?: string;
  departureDate?: string;
  returnDate?: string;
  contactNumber?: string;
  emailAddress?: string;
  noOfPassengers?: number;
  travelPassengers?: TravelPassenger[];
  [field: string]: unknown;
}

export interface TravelReservation {
  [field: string]: unknown;
}
