/*
 * Tests `readPackageDetails` from both sides: replies it lets through, and replies that each miss
 * something it requires. The three constants are valid pieces, so a refused case differs from a
 * good reply just in the part its title names.
 */
import { PackageDetailsContractError, readPackageDetails } from './package-details-contract';

const INVOICE = { invoiceNo: 'OR1', serviceTypeCode: 'PICKUP' };
/**
 * A null `deliveryAttempts` is valid while an absent one is refused.
 */
const ROW = { type: 'DeliveryPoint', deliveryAttempts: null, inTransitNoOfBoxes: 0 };
const SHIPMENT = { deconRcvD: { noOfBoxes: 0 }, inTransitDate: null };

describe('readPackageDetails', () => {
  it('takes a reply without an invoice as an empty record', () => {
    expect(readPackageDetails({ invoice: null })).toEqual({
      invoice: null,
      deliveries: [],
      shipmentH: [],
    });
  });

  it('passes a reply that keeps the contract unchanged', () => {
    const reply = {
      invoice: INVOICE,
      deliveries: [
        ROW,
        { type: 'HubTransfer', deliveryAttempts: [], inTransitNoOfBoxes: 2, advisories: [] },
      ],
      shipmentH: [{ ...SHIPMENT, inTransitDate: '2024-02-10T01:00:00Z', advisories: [] }],
    };
    // `toBe` compares identity: the reader hands back the very object it was given, not a copy.
    expect(readPackageDetails(reply)).toBe(reply);
  });

  // The two advisories cases are refused because something is in transit: a hub transfer with 1
  // box, or a shipment with a date. `ROW` and `SHIPMENT` have neither, so they pass without the
  // list.
  it.each([
    ['a text', 'Service unavailable'],
    ['no serviceTypeCode', { invoice: { invoiceNo: 'OR1' }, deliveries: [], shipmentH: [] }],
    ['no deliveries', { invoice: INVOICE, shipmentH: [] }],
    ['no shipments', { invoice: INVOICE, deliveries: [] }],
    [
      'a row without deliveryAttempts',
      { invoice: INVOICE, deliveries: [{ type: 'DeliveryPoint' }], shipmentH: [] },
    ],
    [
      'a hub transfer in transit without advisories',
      {
        invoice: INVOICE,
        deliveries: [{ type: 'HubTransfer', deliveryAttempts: null, inTransitNoOfBoxes: 1 }],
        shipmentH: [],
      },
    ],
    [
      'a shipment without deconRcvD',
      { invoice: INVOICE, deliveries: [], shipmentH: [{ inTransitDate: null }] },
    ],
    [
      'a shipment in transit without advisories',
      {
        invoice: INVOICE,
        deliveries: [],
        shipmentH: [{ ...SHIPMENT, inTransitDate: '2024-02-10T01:00:00Z' }],
      },
    ],
  ])('refuses %s', (_case, reply) => {
    expect(() => readPackageDetails(reply)).toThrow(PackageDetailsContractError);
  });
});
