import type { InvoiceDetails } from '../../../core/api/cargo.models';

const SEPARATOR = ' , ';

function joined(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part && part.trim() !== '').join(SEPARATOR);
}

function zip(code: string | null | undefined): string {
  return code && code.trim() !== '' ? `(${code})` : '';
}

/** Street, city, state, country and "(postal code)"; missing parts leave no gap. */
export function senderAddress(invoice: InvoiceDetails): string {
  return joined([
    invoice.BillingAddress,
    invoice.BillingCity,
    invoice.BillingState,
    invoice.BillingCountry,
    zip(invoice.BillingZipcode),
  ]);
}

/** A pending invoice shows the street alone; later the barangay, city, province, country and zip. */
export function consigneeAddress(invoice: InvoiceDetails): string {
  if (invoice.LastSorefStatusCode === 'PENDING') return invoice.ConsigneeAddress ?? '';
  return joined([
    invoice.ConsigneeAddress,
    invoice.ConsigneeBrgy,
    invoice.ConsigneeCity,
    invoice.ConsigneeState,
    invoice.ConsigneeCountry,
    zip(invoice.ConsigneeZipcode),
  ]);
}
