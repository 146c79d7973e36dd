// The tracking record of one invoice, as GET invoice-service/{invoiceNo}/v2 returns it (camelCase).
// Dates are ISO 8601 texts, with or without an offset.

export interface TrackedInvoice {
  invoiceNo: string;
  customerFullname: string;
  consigneeName: string;
  consigneeLastName: string;
  /** Compared ignoring case with "pickup" and "dropoff". */
  serviceTypeCode: string;
  dateCreated: string;
  isInWarehouse: boolean;
  inWarehouseDate: string | null;
  /** Start of the transfer from the branch to the warehouse (drop-off). */
  inDriverHubDate: string | null;
  driverHubDriver: string | null;
  isPickupAssigned: boolean;
  driver: string | null;
  isPickupReceived: boolean;
  actualPickupDate: string | null;
  actualDropoffDate: string | null;
  assignedBranch: string | null;
  dropOffReceivedBy: string | null;
  lastSorefStatusCode?: string | null;
  [field: string]: unknown;
}

export interface DeliveryAttempt {
  tdate: string;
  /** Why the attempt failed. */
  note: string;
}

export type DeliveryRowType = 'CustomerPickUp' | 'DeliveryPoint' | 'HubTransfer';

/** One leg in the Philippines. */
export interface DeliveryRow {
  type: DeliveryRowType | string;
  completedNoOfBoxes: number | null;
  completedDate: string | null;
  inTransitNoOfBoxes: number | null;
  inTransitDate: string | null;
  consignee?: string | null;
  branch?: string | null;
  driverName?: string | null;
  destination?: string | null;
  eta?: string | null;
  advisories?: string[] | null;
  deliveryAttempts: DeliveryAttempt[] | null;
  boxes?: string | null;
}

export interface WarehouseReceipt {
  /** 0 while nothing has been received. */
  noOfBoxes: number;
  date: string | null;
  warehouse: string | null;
}

export interface ShipmentComment {
  tdate: string;
  /** Markup by contract. */
  comment: string;
}

/** One container shipment that carries boxes of the invoice. */
export interface ShipmentRow {
  shipmentNo?: string;
  noOfBoxes: number;
  receivedDate: string | null;
  inTransitDate: string | null;
  eta: string | null;
  advisories?: string[] | null;
  manilaPortDate: string | null;
  phReceivedTarlacDate: string | null;
  phReceivedManilaDate: string | null;
  manilaAirportDate: string | null;
  deconRcvD: WarehouseReceipt;
  comments: ShipmentComment[] | null;
}

export interface PackageDetails {
  /** Null when no invoice has the number. */
  invoice: TrackedInvoice | null;
  deliveries: DeliveryRow[];
  shipmentH: ShipmentRow[];
}
