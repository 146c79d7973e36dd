/*
 * Turns a tracked package into display-ready timelines for three stretches of its journey: the
 * origin side, the container shipment and the deliveries in the Philippines. The three exported
 * functions work independently and share no state; each takes the data and a time zone and builds
 * new entries. Within a delivery row, a shipment or an invoice, the code tests the stages from the
 * latest to the earliest and pushes a line for those reached. The order on screen therefore comes
 * from the order of the checks, not from sorting by date.
 */
import { DateTime } from 'luxon';
import type {
  DeliveryRow,
  PackageDetails,
  ShipmentComment,
  ShipmentRow,
  TrackedInvoice,
} from '../../../core/api/package-details.models';
import { RichPart, RichText, bold, danger, lines, primary, text } from './rich-text';
import { PH_TIMEZONE, transformDate } from './tracking-date';

export type TimelineIcon = 'check-circle' | 'exclamation-circle' | 'shipping-fast' | 'boxes';
export type TimelineColor = 'success' | 'danger' | 'medium';

/** One line of the delivery timeline. */
export interface DeliveryTimelineEntry {
  /**
   * Result of transformDate, ready to show. Entries are placed by the order in which they are
   * pushed, so nothing here compares these texts.
   */
  date: string;
  status: RichText;
  icon: TimelineIcon;
  size: 'sm' | 'xs';
  color: TimelineColor;
  isOutForDelivery: boolean;
  /** Only on an out-for-delivery entry: the invoice for the live map. */
  invoiceNo?: string;
}

export interface ShipmentStatusEntry {
  date: string;
  status: RichText;
}

/** The latest comment of a shipment, its date formatted; the comment itself is markup. */
export interface ShownComment {
  tdate: string;
  comment: string;
}

export interface ShipmentTimeline {
  comment: ShownComment | null;
  shipmentStatuses: ShipmentStatusEntry[];
}

export interface OriginLine {
  date: string;
  status: RichText;
}

export interface OriginSection {
  /**
   * Empty when there is no invoice or its service type is neither drop-off nor pick-up.
   */
  headline: '' | 'Drop-off Information' | 'Pick-up Information';
  lines: OriginLine[];
}

/**
 * A missing count reads as 0, so a stage without a box count is treated as not reached.
 */
const above0 = (count: number | null | undefined): boolean => (count ?? 0) > 0;
/**
 * Written as a type guard, so that after the check the compiler accepts the value as a string, as
 * primary(invoice.driver) below uses it. Text made only of blanks still counts as set.
 */
const isSet = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** One line per advisory, each after a line break, in the danger colour. */
function advisoryLines(advisories: string[] | null | undefined): RichPart[] {
  // The break comes before the text because these parts are appended directly behind an existing
  // status. Null or undefined gives an empty array, so spreading the result adds nothing.
  return (advisories ?? []).flatMap((advisory): RichPart[] => [
    { kind: 'break' },
    danger(`(${advisory})`),
  ]);
}

/**
 * The checks do not exclude one another, so one row can give several entries. A HubTransfer row
 * with 2 completed and 3 in-transit boxes gives "received" first and "in transit" second; a row
 * that meets no condition gives none.
 */
function deliveryEntries(
  row: DeliveryRow,
  invoiceNo: string,
  zone: string,
): DeliveryTimelineEntry[] {
  const at = (date: string | null | undefined) => transformDate(date, zone);
  const entry = (
    date: string | null | undefined,
    status: RichText,
    icon: TimelineIcon,
    size: 'sm' | 'xs',
    color: TimelineColor,
  ): DeliveryTimelineEntry => ({
    date: at(date),
    status,
    icon,
    size,
    color,
    isOutForDelivery: false,
  });
  const entries: DeliveryTimelineEntry[] = [];

  if (row.type === 'CustomerPickUp' && above0(row.completedNoOfBoxes)) {
    entries.push(
      entry(
        row.completedDate,
        lines(`Package has been picked up by ${row.consignee ?? ''} at ${row.branch ?? ''} Branch`),
        'check-circle',
        'sm',
        'success',
      ),
    );
  }
  // Failed attempts are listed for a row of whatever type, in the order given. The Array.isArray
  // test matters because looping over null or undefined would throw.
  for (const attempt of Array.isArray(row.deliveryAttempts) ? row.deliveryAttempts : []) {
    entries.push(
      entry(
        attempt.tdate,
        lines(
          'Driver has attempted to delivery package but failed.',
          `Reason: ${attempt.note ?? ''}`,
        ),
        'exclamation-circle',
        'sm',
        'danger',
      ),
    );
  }
  if (row.type === 'DeliveryPoint' && above0(row.completedNoOfBoxes)) {
    entries.push(
      entry(row.completedDate, lines('Package has been delivered'), 'check-circle', 'sm', 'medium'),
    );
  }
  if (row.type === 'DeliveryPoint' && above0(row.inTransitNoOfBoxes)) {
    // The spread must come first: entry() sets isOutForDelivery to false, and the later property
    // overrides it. This is the one entry that carries the invoice number.
    entries.push({
      ...entry(
        row.inTransitDate,
        lines(
          'Package is out for delivery!',
          'It will take 1-3 days before it reaches the consignee.',
          `[Driver: ${row.driverName ?? ''}]`,
        ),
        'shipping-fast',
        'xs',
        'medium',
      ),
      isOutForDelivery: true,
      invoiceNo,
    });
  }
  if (
    row.type === 'HubTransfer' &&
    row.completedNoOfBoxes !== null &&
    above0(row.completedNoOfBoxes)
  ) {
    entries.push(
      entry(
        row.completedDate,
        lines(`Package has been received at ${row.destination ?? ''} Hub`),
        'boxes',
        'xs',
        'medium',
      ),
    );
  }
  if (row.type === 'HubTransfer' && above0(row.inTransitNoOfBoxes)) {
    // The ETA goes through the same helper as the entry's date, so both are written in the same
    // zone. Advisories follow as extra lines of the same status.
    entries.push(
      entry(
        row.inTransitDate,
        [
          ...lines(
            `Package is in transit to ${row.destination ?? ''} Hub`,
            `[ETA: ${at(row.eta)}]`,
          ),
          ...advisoryLines(row.advisories),
        ],
        'shipping-fast',
        'xs',
        'medium',
      ),
    );
  }
  return entries;
}

/** The legs in the Philippines, dated in the Philippine zone; the top line green unless red. */
export function displayDeliveryResults(
  details: PackageDetails,
  phTimezone: string = PH_TIMEZONE,
): DeliveryTimelineEntry[] {
  // Without an invoice the deliveries are still listed; an out-for-delivery entry then carries an
  // empty number.
  const invoiceNo = details.invoice?.invoiceNo ?? '';
  const entries = details.deliveries.flatMap((row) => deliveryEntries(row, invoiceNo, phTimezone));
  // Applies to the first entry of the whole list, not of each row. A first entry in "medium" turns
  // green, while a failed attempt at the top stays red. The length test guards the read of
  // entries[0].
  if (entries.length && entries[0].color !== 'danger')
    entries[0] = { ...entries[0], color: 'success' };
  return entries;
}

/** The latest comment by instant; of equal instants the one that stands first. */
function latestComment(
  comments: ShipmentComment[] | null | undefined,
  zone: string,
): ShownComment | null {
  let latest: ShipmentComment | null = null;
  // Starts below every real instant, so the first comment with a readable date beats it.
  let latestAt = -Infinity;
  for (const comment of Array.isArray(comments) ? comments : []) {
    // A missing date becomes the empty text, which luxon parses to an invalid date whose
    // milliseconds are NaN. The zone applies to dates written without an offset.
    const at = DateTime.fromISO(comment.tdate ?? '', { zone }).toMillis();
    // NaN must not reach latestAt: every comparison with NaN is false, so no later comment could
    // replace it.
    const instant = Number.isNaN(at) ? -Infinity : at;
    // The null test takes the first comment even if its date is unreadable, and the strict ">"
    // keeps the earlier of two equals. With instants 100, 300 and 300 the second comment wins.
    if (latest === null || instant > latestAt) {
      latest = comment;
      latestAt = instant;
    }
  }
  return latest
    ? { tdate: transformDate(latest.tdate, zone), comment: latest.comment ?? '' }
    : null;
}

/**
 * Non-breaking spaces keep the indentation, since HTML collapses ordinary leading spaces.
 */
const NBSP3 = '\u00a0\u00a0\u00a0';

function shipmentStatuses(row: ShipmentRow, zone: string): ShipmentStatusEntry[] {
  const at = (date: string | null | undefined) => transformDate(date, zone);
  const statuses: ShipmentStatusEntry[] = [];
  const receipt = row.deconRcvD;
  // The receipt object itself must be present, as its count is read without a null check.
  if (above0(receipt.noOfBoxes)) {
    statuses.push({
      date: at(receipt.date),
      status: lines(
        `(${receipt.noOfBoxes}) Package has been received at ${receipt.warehouse ?? ''} Warehouse.`,
        'Please allow below number of days for Warehouse Receiving and Processing:',
        `${NBSP3}Metro Manila 1-3 Days`,
        `${NBSP3}Luzon 3-6 Days`,
        `${NBSP3}Visayas & Mindanao 10-15 Days`,
      ),
    });
  }
  if (isSet(row.manilaAirportDate)) {
    statuses.push({
      date: at(row.manilaAirportDate),
      status: lines('Container arrived at Manila Airport'),
    });
  }
  if (isSet(row.phReceivedManilaDate)) {
    statuses.push({
      date: at(row.phReceivedManilaDate),
      status: lines('Container arrived at Manila Warehouse'),
    });
  }
  if (isSet(row.phReceivedTarlacDate)) {
    statuses.push({
      date: at(row.phReceivedTarlacDate),
      status: lines('Container arrived at Tarlac Warehouse'),
    });
  }
  if (isSet(row.manilaPortDate)) {
    statuses.push({
      date: at(row.manilaPortDate),
      status: lines('Shipment arrived at the Port of Manila', [
        danger('(Please allow 2-4 working days for Bureau of Customs processing/releasing.)'),
      ]),
    });
  }
  if (isSet(row.inTransitDate)) {
    statuses.push({
      date: at(row.inTransitDate),
      status: [
        ...lines(
          'Shipment is in transit to Philippines',
          `[Estimated Time of Arrival at Port of Manila: ${at(row.eta)}]`,
        ),
        ...advisoryLines(row.advisories),
      ],
    });
  }
  // Pushed without a condition, so the list is never empty and this is its last line.
  statuses.push({
    date: at(row.receivedDate),
    status: lines(`(${row.noOfBoxes}) Package has been loaded in the container`),
  });
  return statuses;
}

/** One block per container shipment, dated in the customer's zone. */
export function displayShipmentResults(
  details: PackageDetails,
  userTimezone: string,
): ShipmentTimeline[] {
  return details.shipmentH.map((row) => ({
    comment: latestComment(row.comments, userTimezone),
    shipmentStatuses: shipmentStatuses(row, userTimezone),
  }));
}

/** From the invoice's creation to the boxes' arrival in the warehouse, latest first. */
export function originSection(
  invoice: TrackedInvoice | null | undefined,
  zone: string,
): OriginSection {
  if (!invoice) return { headline: '', lines: [] };
  // Lower-casing lets "PICKUP" and "pickup" match alike. With another code both flags are false,
  // and only the warehouse and creation lines can appear.
  const service = (invoice.serviceTypeCode ?? '').toLowerCase();
  const dropOff = service === 'dropoff';
  const pickUp = service === 'pickup';
  const at = (date: string | null | undefined) => transformDate(date, zone);
  const shown: OriginLine[] = [];

  if (invoice.isInWarehouse) {
    shown.push({
      date: at(invoice.inWarehouseDate),
      status: lines('Package has arrived in warehouse.'),
    });
  }
  // The transfer line gives way to the arrival line once the package is in the warehouse, and it
  // needs both a date and a driver.
  if (
    dropOff &&
    !invoice.isInWarehouse &&
    isSet(invoice.inDriverHubDate) &&
    isSet(invoice.driverHubDriver)
  ) {
    shown.push({
      date: at(invoice.inDriverHubDate),
      status: lines('Package is now being transferred from branch to warehouse.', [
        text('Driver: '),
        primary(invoice.driverHubDriver),
      ]),
    });
  }
  if (pickUp && invoice.isPickupReceived) {
    shown.push({
      date: at(invoice.actualPickupDate),
      status: lines('Package has been picked up by driver.', [
        text('Driver: '),
        primary(invoice.driver),
      ]),
    });
  }
  if (dropOff && isSet(invoice.actualDropoffDate)) {
    shown.push({
      date: at(invoice.actualDropoffDate),
      status: lines(
        [text('Package has been dropped off to '), bold(invoice.assignedBranch), text(' branch.')],
        [text('Confirmed by: '), primary(invoice.dropOffReceivedBy)],
      ),
    });
  }
  // Does not depend on isPickupReceived, so the assignment line remains below the picked-up line
  // afterwards.
  if (pickUp && invoice.isPickupAssigned && isSet(invoice.driver)) {
    shown.push({
      date: at(invoice.dateCreated),
      status: lines('A driver has been assigned to your invoice.', [
        text('Assigned Driver: '),
        primary(invoice.driver),
      ]),
    });
  }
  // Added for every invoice, which makes it the closing line of the section.
  shown.push({ date: at(invoice.dateCreated), status: lines('Invoice has been created.') });

  return {
    headline: dropOff ? 'Drop-off Information' : pickUp ? 'Pick-up Information' : '',
    lines: shown,
  };
}
