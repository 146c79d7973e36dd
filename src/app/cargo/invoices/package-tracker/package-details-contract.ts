/*
 * Guards the border between an untyped tracking reply and the typed record. `readPackageDetails`
 * tests the fields in order and stops at the first gap, where `fail` throws the error class
 * declared here. Fields without a test below reach the caller as they came.
 */
import type { PackageDetails } from '../../../core/api/package-details.models';

/** A tracking reply that lacks what the timelines rely on. */
export class PackageDetailsContractError extends Error {
  override readonly name = 'PackageDetailsContractError';
}

type Loose = Record<string, unknown>;

/**
 * Arrays are excluded explicitly because `typeof []` is also 'object'.
 */
const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `never` return type lets the compiler narrow the checked value after each guard.
 */
function fail(problem: string): never {
  throw new PackageDetailsContractError(`Tracking reply breaks its contract: ${problem}`);
}

/**
 * The reply as a tracking record, or a `PackageDetailsContractError` when a field the timelines
 * rely on is absent. A reply without an invoice needs nothing else.
 */
export function readPackageDetails(reply: unknown): PackageDetails {
  if (!isObject(reply)) fail('not an object');
  const invoice = reply['invoice'];
  if (invoice === null || invoice === undefined) {
    // A new record is built here, so lists sent along with a missing invoice are discarded.
    return { invoice: null, deliveries: [], shipmentH: [] };
  }
  if (!isObject(invoice)) fail('invoice is not an object');
  if (typeof invoice['serviceTypeCode'] !== 'string') fail('invoice without serviceTypeCode');
  const deliveries = reply['deliveries'];
  const shipments = reply['shipmentH'];
  if (!Array.isArray(deliveries)) fail('deliveries is not a list');
  if (!Array.isArray(shipments)) fail('shipmentH is not a list');

  deliveries.forEach((row: unknown, index) => {
    if (!isObject(row)) fail(`delivery ${index} is not an object`);
    const attempts = row['deliveryAttempts'];
    // An absent field is undefined, which is neither null nor a list, and so fails.
    if (attempts !== null && !Array.isArray(attempts))
      fail(`delivery ${index} without deliveryAttempts`);
    const inTransit = row['inTransitNoOfBoxes'];
    // A count of 0, or one that is not a number, needs no advisories.
    if (
      row['type'] === 'HubTransfer' &&
      typeof inTransit === 'number' &&
      inTransit > 0 &&
      !Array.isArray(row['advisories'])
    ) {
      fail(`hub transfer ${index} in transit without advisories`);
    }
  });
  shipments.forEach((row: unknown, index) => {
    if (!isObject(row)) fail(`shipment ${index} is not an object`);
    if (!isObject(row['deconRcvD'])) fail(`shipment ${index} without deconRcvD`);
    const inTransit = row['inTransitDate'];
    // Null and the empty text both mean not in transit.
    if (typeof inTransit === 'string' && inTransit !== '' && !Array.isArray(row['advisories']))
      fail(`shipment ${index} in transit without advisories`);
  });
  return reply as unknown as PackageDetails;
}
