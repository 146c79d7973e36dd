// Records of the freight-management back end (PascalCase unless the back end spells otherwise).

export interface Province {
  provCode: string;
  provName: string;
}

/** Reference lists of the booking wizard. */
export interface InvoiceDetailLists {
  ServiceTypeList: unknown[];
  DeliveryZoneList: DeliveryZone[];
  /** Relations of consignee to sender. */
  RtsList: unknown[];
  ProvList: Province[];
}

export interface PhCity {
  cityCode: string;
  cityName: string;
  zipCode: string;
}

export interface Barangay {
  brgyCode: string;
  brgyName: string;
}

export interface HauloCountry {
  CountryId: string;
  CountryName: string;
}

export interface StateProv {
  StateProvCode: string;
  StateProvName: string;
}

export interface DeliveryZone {
  DeliveryZoneCode: string;
  DeliveryZoneName: string;
  [field: string]: unknown;
}

/** A box size offered by a branch for a zone and service type. */
export interface BoxSize {
  [field: string]: unknown;
}

export interface BranchInfo {
  BranchCode?: string;
  BranchName: string;
  HasOnlinePayment: boolean;
  [field: string]: unknown;
}

export interface BranchRow {
  BranchCode: string;
  BranchName?: string;
  [field: string]: unknown;
}

export interface PickupTimeRange {
  PickUpTimeRangeID: string;
  /** The text shown. */
  PickUpTimeRange: string;
}
