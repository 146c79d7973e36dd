/*
 * Checks the texts, dates, order and colours of the tracking timelines, from single dates up to
 * whole sections. Builder functions supply complete rows with little or nothing done, and a test
 * overrides just the fields it is about. Most results are flattened through `plainText` into
 * readable strings; where the kind of a part matters, the parts themselves are compared. Fixed
 * zones are passed or defaulted, so the expected days do not depend on the machine's own zone.
 */
import type {
  DeliveryRow,
  PackageDetails,
  ShipmentRow,
  TrackedInvoice,
} from '../../../core/api/package-details.models';
import { plainText } from './rich-text';
import { transformDate } from './tracking-date';
import {
  displayDeliveryResults,
  displayShipmentResults,
  originSection,
} from './tracking-timelines';

/**
 * Eight hours behind UTC in winter and seven in summer, so an instant early in the UTC day falls
 * on the previous day here.
 */
const LA = 'America/Los_Angeles';

/**
 * A pick-up invoice that has only been created. The overrides are spread last, so a given null or
 * '' replaces the default too.
 */
function invoice(fields: Partial<TrackedInvoice> = {}): TrackedInvoice {
  return {
    invoiceNo: 'OR100',
    customerFullname: 'Maria Santos',
    consigneeName: 'Jose',
    consigneeLastName: 'Rizal',
    serviceTypeCode: 'PICKUP',
    dateCreated: '2024-02-01T16:00:00Z',
    isInWarehouse: false,
    inWarehouseDate: null,
    inDriverHubDate: null,
    driverHubDriver: null,
    isPickupAssigned: false,
    driver: null,
    isPickupReceived: false,
    actualPickupDate: null,
    actualDropoffDate: null,
    assignedBranch: null,
    dropOffReceivedBy: null,
    ...fields,
  };
}

/**
 * No boxes counted and no attempts made, so the entries come from what a test sets.
 */
function delivery(fields: Partial<DeliveryRow>): DeliveryRow {
  return {
    type: 'DeliveryPoint',
    completedNoOfBoxes: 0,
    completedDate: null,
    inTransitNoOfBoxes: 0,
    inTransitDate: null,
    deliveryAttempts: null,
    ...fields,
  };
}

/**
 * Two boxes received and no later stage reached, which yields the loading line alone. `deconRcvD`
 * is an object with zero boxes, not null, and adds no line.
 */
function shipment(fields: Partial<ShipmentRow> = {}): ShipmentRow {
  return {
    noOfBoxes: 2,
    receivedDate: '2024-02-05T20:00:00Z',
    inTransitDate: null,
    eta: null,
    advisories: null,
    manilaPortDate: null,
    phReceivedTarlacDate: null,
    phReceivedManilaDate: null,
    manilaAirportDate: null,
    deconRcvD: { noOfBoxes: 0, date: null, warehouse: null },
    comments: null,
    ...fields,
  };
}

/**
 * A reply with an invoice but no rows, so each test supplies just the deliveries or shipments it
 * reads.
 */
const details = (fields: Partial<PackageDetails>): PackageDetails => ({
  invoice: invoice(),
  deliveries: [],
  shipmentH: [],
  ...fields,
});

/** Each entry as date | status (line breaks as " / ") | icon size colour. */
const deliveryLines = (d: PackageDetails) =>
  displayDeliveryResults(d).map(
    (e) =>
      `${e.date} | ${plainText(e.status).replaceAll('\n', ' / ')} | ${e.icon} ${e.size} ${e.color}`,
  );

describe('transformDate', () => {
  // The first two rows show one instant on two days: 02:00 UTC on March 5 is 10:00 that day in
  // Singapore but 18:00 on March 4 in Los Angeles. With "-05:00", 23:30 is 04:30 UTC on March 6,
  // hence the later day; without an offset the same clock time stays on March 5.
  it.each([
    [
      'a UTC date in the Philippine zone',
      '2024-03-05T02:00:00Z',
      'Asia/Singapore',
      'March 05, 2024 (UTC+08:00)',
    ],
    ['the same date for Los Angeles', '2024-03-05T02:00:00Z', LA, 'March 04, 2024 (UTC-08:00)'],
    ['summer time of Los Angeles', '2024-07-01T12:00:00Z', LA, 'July 01, 2024 (UTC-07:00)'],
    [
      'an offset converted',
      '2024-03-05T23:30:00-05:00',
      'Asia/Singapore',
      'March 06, 2024 (UTC+08:00)',
    ],
    [
      'no offset: wall clock of the zone',
      '2024-03-05T23:30:00',
      'Asia/Singapore',
      'March 05, 2024 (UTC+08:00)',
    ],
    [
      'no offset for New York',
      '2024-03-05T00:30:00',
      'America/New_York',
      'March 05, 2024 (UTC-05:00)',
    ],
    ['absent', null, LA, ''],
    ['unreadable', 'soon', LA, ''],
  ])('%s', (_case, date, zone, shown) => {
    expect(transformDate(date, zone)).toBe(shown);
  });
});

describe('displayDeliveryResults', () => {
  // Four rows give six entries: three from the first, one from each of the others. Within the
  // first row the order is attempt, completed, in transit, although their dates are March 4, 6 and
  // 5, so a sort by date would break this test.
  it('builds every kind of entry in table order per row, rows in reply order', () => {
    // The second row's `completedDate` has no offset and is read as Philippine clock time. A count
    // of 0 or null suppresses its entry, so the second row shows just the arrival and the third
    // just the transit.
    const d = details({
      deliveries: [
        delivery({
          type: 'DeliveryPoint',
          completedNoOfBoxes: 2,
          completedDate: '2024-03-06T03:00:00Z',
          inTransitNoOfBoxes: 1,
          inTransitDate: '2024-03-05T02:00:00Z',
          driverName: 'Ramon Cruz',
          deliveryAttempts: [{ tdate: '2024-03-04T05:00:00Z', note: 'Nobody home' }],
        }),
        delivery({
          type: 'HubTransfer',
          completedNoOfBoxes: 3,
          completedDate: '2024-03-03T09:30:00',
          inTransitNoOfBoxes: 0,
          destination: 'Cabanatuan',
          advisories: [],
          deliveryAttempts: [],
        }),
        delivery({
          type: 'HubTransfer',
          completedNoOfBoxes: null,
          inTransitNoOfBoxes: 3,
          inTransitDate: '2024-03-01T01:00:00Z',
          eta: '2024-03-03T00:00:00Z',
          destination: 'Cabanatuan',
          advisories: ['Typhoon signal no. 2', 'Road works in Tarlac'],
        }),
        delivery({
          type: 'CustomerPickUp',
          completedNoOfBoxes: 1,
          completedDate: '2024-02-28T04:00:00Z',
          consignee: 'Jose Rizal',
          branch: 'Quezon City',
        }),
      ],
    });
    // The failed attempt on top keeps its danger colour. The customer pick-up is green even in
    // last place, while the other entries below the top are medium. The "+08:00" dates also check
    // the default zone, as `deliveryLines` passes none.
    expect(deliveryLines(d)).toEqual([
      'March 04, 2024 (UTC+08:00) | Driver has attempted to delivery package but failed. / Reason: Nobody home | exclamation-circle sm danger',
      'March 06, 2024 (UTC+08:00) | Package has been delivered | check-circle sm medium',
      'March 05, 2024 (UTC+08:00) | Package is out for delivery! / It will take 1-3 days before it reaches the consignee. / [Driver: Ramon Cruz] | shipping-fast xs medium',
      'March 03, 2024 (UTC+08:00) | Package has been received at Cabanatuan Hub | boxes xs medium',
      'March 01, 2024 (UTC+08:00) | Package is in transit to Cabanatuan Hub / [ETA: March 03, 2024 (UTC+08:00)] / (Typhoon signal no. 2) / (Road works in Tarlac) | shipping-fast xs medium',
      'February 28, 2024 (UTC+08:00) | Package has been picked up by Jose Rizal at Quezon City Branch | check-circle sm success',
    ]);
    // Built again without `deliveryLines`, whose strings leave out `isOutForDelivery`, `invoiceNo`
    // and the kinds of the parts.
    const entries = displayDeliveryResults(d);
    // One match is expected: the delivery point's transit entry carries the flag, the hub
    // transfer's does not, though both show the same icon.
    expect(entries.filter((e) => e.isOutForDelivery)).toEqual([
      expect.objectContaining({ invoiceNo: 'OR100', date: 'March 05, 2024 (UTC+08:00)' }),
    ]);
    // The advisories are passages of their own in the danger colour.
    expect(entries[4].status.filter((p) => p.kind === 'danger')).toEqual([
      { kind: 'danger', text: '(Typhoon signal no. 2)' },
      { kind: 'danger', text: '(Road works in Tarlac)' },
    ]);
  });

  // Colour depends on place. The lone hub transit entry here is on top and turns green, while the
  // same kind of entry was medium further down in the test before.
  it.each([
    [
      'a failed attempt on top stays red',
      [
        delivery({
          deliveryAttempts: [{ tdate: '2024-03-04T05:00:00Z', note: 'Closed' }],
          completedNoOfBoxes: 1,
        }),
      ],
      ['danger', 'medium'],
    ],
    [
      'any other top entry turns green',
      [delivery({ completedNoOfBoxes: 2, inTransitNoOfBoxes: 1 })],
      ['success', 'medium'],
    ],
    [
      'a hub transfer with no count completed and boxes in transit: only the transit entry',
      [
        delivery({
          type: 'HubTransfer',
          completedNoOfBoxes: null,
          inTransitNoOfBoxes: 3,
          advisories: [],
        }),
      ],
      ['success'],
    ],
    ['no rows: no entries', [], []],
    [
      'a row with nothing done yet: no entries',
      [delivery({ type: 'CustomerPickUp', completedNoOfBoxes: 0 })],
      [],
    ],
  ])('%s', (_case, rows, colors) => {
    // Comparing the full list of colours checks the number of entries too; an extra or missing one
    // fails.
    expect(displayDeliveryResults(details({ deliveries: rows })).map((e) => e.color)).toEqual(
      colors,
    );
  });

  // The driver's name must reach the text part unchanged, neither stripped nor escaped. Escaping
  // happens later, when the template interpolates the part.
  it('keeps the values as text, markup characters included', () => {
    const [entry] = displayDeliveryResults(
      details({
        deliveries: [
          delivery({ inTransitNoOfBoxes: 1, driverName: '<img src=x onerror=alert(1)>' }),
        ],
      }),
    );
    expect(entry.status).toContainEqual({
      kind: 'text',
      text: '[Driver: <img src=x onerror=alert(1)>]',
    });
  });
});

describe('displayShipmentResults', () => {
  // The latest stage comes first and the loading line last. The two warehouse arrivals are two
  // hours apart but show different days: 06:00 UTC on March 2 is 22:00 on March 1 in Los Angeles,
  // and 08:00 UTC is midnight on March 2. The empty `manilaAirportDate` adds no line.
  it('lists every status in the fixed order, dated in the customer zone', () => {
    const [timeline] = displayShipmentResults(
      details({
        shipmentH: [
          shipment({
            noOfBoxes: 2,
            receivedDate: '2024-02-05T20:00:00Z',
            inTransitDate: '2024-02-10T01:00:00Z',
            eta: '2024-03-01T00:00:00Z',
            advisories: ['Port congestion'],
            manilaPortDate: '2024-03-01T06:00:00Z',
            phReceivedTarlacDate: '2024-03-02T06:00:00Z',
            phReceivedManilaDate: '2024-03-02T08:00:00Z',
            manilaAirportDate: '',
            deconRcvD: { noOfBoxes: 2, date: '2024-03-03T06:00:00Z', warehouse: 'Tarlac' },
          }),
        ],
      }),
      LA,
    );
    // The indents are three non-breaking spaces each, and ordinary spaces would not match. The ETA
    // of March 1 at 00:00 UTC reads February 29, as it is still 16:00 the day before in Los
    // Angeles.
    expect(timeline.shipmentStatuses.map((s) => `${s.date} | ${plainText(s.status)}`)).toEqual([
      'March 02, 2024 (UTC-08:00) | (2) Package has been received at Tarlac Warehouse.\nPlease allow below number of days for Warehouse Receiving and Processing:\n\u00a0\u00a0\u00a0Metro Manila 1-3 Days\n\u00a0\u00a0\u00a0Luzon 3-6 Days\n\u00a0\u00a0\u00a0Visayas & Mindanao 10-15 Days',
      'March 02, 2024 (UTC-08:00) | Container arrived at Manila Warehouse',
      'March 01, 2024 (UTC-08:00) | Container arrived at Tarlac Warehouse',
      'February 29, 2024 (UTC-08:00) | Shipment arrived at the Port of Manila\n(Please allow 2-4 working days for Bureau of Customs processing/releasing.)',
      'February 09, 2024 (UTC-08:00) | Shipment is in transit to Philippines\n[Estimated Time of Arrival at Port of Manila: February 29, 2024 (UTC-08:00)]\n(Port congestion)',
      'February 05, 2024 (UTC-08:00) | (2) Package has been loaded in the container',
    ]);
    // The flattened strings cannot tell a danger passage from plain text, so the part itself is
    // checked. Index 3 is the Port of Manila line.
    expect(timeline.shipmentStatuses[3].status).toContainEqual({
      kind: 'danger',
      text: '(Please allow 2-4 working days for Bureau of Customs processing/releasing.)',
    });
  });

  // The box count of the row appears in the line, here (3) in place of the builder's 2.
  it('shows only the loading line for a shipment with nothing received yet', () => {
    const [timeline] = displayShipmentResults(
      details({ shipmentH: [shipment({ noOfBoxes: 3 })] }),
      LA,
    );
    expect(timeline.shipmentStatuses.map((s) => plainText(s.status))).toEqual([
      '(3) Package has been loaded in the container',
    ]);
    // Missing comments must give null itself; undefined would fail here.
    expect(timeline.comment).toBeNull();
  });

  // In the first case 06:00 at "-05:00" is 11:00 UTC and so later than 10:00 UTC, though it sorts
  // earlier as a string. In the second the oldest comment leads the list, so simply taking the
  // first one fails, and the tie must go to the earlier of the two equals.
  it.each([
    [
      'the latest by instant, whatever the offsets',
      [
        { tdate: '2024-02-20T10:00:00Z', comment: 'older' },
        { tdate: '2024-02-20T06:00:00-05:00', comment: 'latest' },
      ],
      'latest',
    ],
    [
      'of two at the same time the first in the reply',
      [
        { tdate: '2024-02-19T10:00:00Z', comment: 'oldest' },
        { tdate: '2024-02-20T10:00:00Z', comment: 'first of equals' },
        { tdate: '2024-02-20T10:00:00Z', comment: 'second of equals' },
      ],
      'first of equals',
    ],
  ])('comment: %s', (_case, comments, shown) => {
    const [timeline] = displayShipmentResults(details({ shipmentH: [shipment({ comments })] }), LA);
    expect(timeline.comment?.comment).toBe(shown);
  });

  // 03:00 UTC on February 20 is 19:00 on February 19 in Los Angeles. The shown comment carries the
  // formatted date in `tdate`, in place of the raw one.
  it('dates the comment in the customer zone', () => {
    const [timeline] = displayShipmentResults(
      details({
        shipmentH: [shipment({ comments: [{ tdate: '2024-02-20T03:00:00Z', comment: 'x' }] })],
      }),
      LA,
    );
    expect(timeline.comment).toEqual({ tdate: 'February 19, 2024 (UTC-08:00)', comment: 'x' });
  });
});

describe('originSection', () => {
  // Flattens a section to its headline followed by one string per line, so a single comparison
  // covers wording, dates and order.
  const shown = (inv: TrackedInvoice) => {
    const section = originSection(inv, LA);
    return [section.headline, ...section.lines.map((l) => `${l.date} | ${plainText(l.status)}`)];
  };

  // The assignment line bears the creation date, February 1. Matching the service type ignores
  // case, as "DropOff" and "DROPOFF" show, and the transfer line gives way once the package is in
  // the warehouse. The "DOOR" invoice sets a pick-up flag and a drop-off date on purpose: neither
  // may show without a matching service type.
  it.each([
    [
      'a pick-up collected and in the warehouse',
      invoice({
        isInWarehouse: true,
        inWarehouseDate: '2024-02-04T20:00:00Z',
        isPickupReceived: true,
        actualPickupDate: '2024-02-03T20:00:00Z',
        isPickupAssigned: true,
        driver: 'Ben Ocampo',
      }),
      [
        'Pick-up Information',
        'February 04, 2024 (UTC-08:00) | Package has arrived in warehouse.',
        'February 03, 2024 (UTC-08:00) | Package has been picked up by driver.\nDriver: Ben Ocampo',
        'February 01, 2024 (UTC-08:00) | A driver has been assigned to your invoice.\nAssigned Driver: Ben Ocampo',
        'February 01, 2024 (UTC-08:00) | Invoice has been created.',
      ],
    ],
    [
      'a pick-up assigned to an empty driver: no assignment line',
      invoice({ isPickupAssigned: true, driver: '' }),
      ['Pick-up Information', 'February 01, 2024 (UTC-08:00) | Invoice has been created.'],
    ],
    [
      'a drop-off in mixed case, on its way to the warehouse',
      invoice({
        serviceTypeCode: 'DropOff',
        inDriverHubDate: '2024-02-03T20:00:00Z',
        driverHubDriver: 'Ana Dela Cruz',
        actualDropoffDate: '2024-02-02T20:00:00Z',
        assignedBranch: 'Jersey City',
        dropOffReceivedBy: 'Liza Tan',
      }),
      [
        'Drop-off Information',
        'February 03, 2024 (UTC-08:00) | Package is now being transferred from branch to warehouse.\nDriver: Ana Dela Cruz',
        'February 02, 2024 (UTC-08:00) | Package has been dropped off to Jersey City branch.\nConfirmed by: Liza Tan',
        'February 01, 2024 (UTC-08:00) | Invoice has been created.',
      ],
    ],
    [
      'a drop-off in the warehouse that still carries its transfer: no transfer line',
      invoice({
        serviceTypeCode: 'DROPOFF',
        isInWarehouse: true,
        inWarehouseDate: '2024-02-04T20:00:00Z',
        inDriverHubDate: '2024-02-03T20:00:00Z',
        driverHubDriver: 'Ana Dela Cruz',
      }),
      [
        'Drop-off Information',
        'February 04, 2024 (UTC-08:00) | Package has arrived in warehouse.',
        'February 01, 2024 (UTC-08:00) | Invoice has been created.',
      ],
    ],
    [
      'another service type: no headline, no service lines',
      invoice({
        serviceTypeCode: 'DOOR',
        isPickupReceived: true,
        actualDropoffDate: '2024-02-02T20:00:00Z',
      }),
      ['', 'February 01, 2024 (UTC-08:00) | Invoice has been created.'],
    ],
  ])('%s', (_case, inv, lines) => {
    // The whole list is compared, so a line that should be absent makes the case fail.
    expect(shown(inv)).toEqual(lines);
  });

  // Compares the parts exactly, since `plainText` would hide which are bold or primary. With no
  // warehouse or transfer data the drop-off line comes first, at index 0. The tags in the
  // receiver's name stay characters of one primary part and do not create a bold one.
  it('sets off the names in the primary colour and the branch in bold', () => {
    const section = originSection(
      invoice({
        serviceTypeCode: 'dropoff',
        actualDropoffDate: '2024-02-02T20:00:00Z',
        assignedBranch: 'Jersey City',
        dropOffReceivedBy: 'Liza <b>Tan</b>',
      }),
      LA,
    );
    expect(section.lines[0].status).toEqual([
      { kind: 'text', text: 'Package has been dropped off to ' },
      { kind: 'bold', text: 'Jersey City' },
      { kind: 'text', text: ' branch.' },
      { kind: 'break' },
      { kind: 'text', text: 'Confirmed by: ' },
      { kind: 'primary', text: 'Liza <b>Tan</b>' },
    ]);
  });
});
