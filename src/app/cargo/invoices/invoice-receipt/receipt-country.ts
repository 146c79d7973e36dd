import type { PrintSettings } from '../pdf-writer/print-settings';
import type { PreparedReceiptRow } from './invoice-print-row';

/** A filled cell of the box grid: the count above, its caption under it. */
export interface GridCell {
  count: string;
  caption: string;
}

/** The box grid: two rows of three cells and the wide total cell; null is an empty cell. */
export interface PackageGrid {
  rows: [(GridCell | null)[], (GridCell | null)[]];
  total: GridCell | null;
}

type Tally = Record<string, number>;

function has(tally: Tally, code: string): boolean {
  return (tally[code] ?? 0) > 0;
}

function cell(tally: Tally, code: string, caption: string): GridCell {
  return { count: String(tally[code] ?? 0), caption };
}

/** The cell of a code that is left empty when the invoice has no box of it. */
function cellIfAny(tally: Tally, code: string, caption: string): GridCell | null {
  return has(tally, code) ? cell(tally, code, caption) : null;
}

/** The first of two codes that has boxes, else the second (with its count, maybe 0). */
function either(tally: Tally, first: [string, string], second: [string, string]): GridCell {
  return has(tally, first[0]) ? cell(tally, ...first) : cell(tally, ...second);
}

/** US branches that print the short grid. */
const SHORT_GRID_BRANCHES = ['DA2000', 'VIDUDI'];

export function packageGrid(
  row: Pick<PreparedReceiptRow, 'BranchCountyId' | 'BranchCode' | 'TotalQty' | 'invoiceBoxTally'>,
): PackageGrid {
  const t = row.invoiceBoxTally;
  const total = { count: String(row.TotalQty ?? 0), caption: 'TOTAL NO. OF BOXES' };
  switch ((row.BranchCountyId ?? '').toLowerCase()) {
    case 'us': {
      const brelk = either(t, ['M', 'BRELK'], ['D', 'TORVIK']);
      const regular = either(t, ['R', 'REGULAR'], ['P', 'LUMTAN']);
      if (SHORT_GRID_BRANCHES.includes(row.BranchCode ?? '')) {
        return {
          rows: [
            [brelk, regular, cellIfAny(t, 'IRR', 'IRREGULAR')],
            [null, null, null],
          ],
          total,
        };
      }
      return {
        rows: [
          [brelk, regular, either(t, ['JR', 'JUNIOR'], ['AL', 'SEFRIN'])],
          [cellIfAny(t, 'IRR', 'IRREGULAR'), cellIfAny(t, 'A', 'QUISO'), null],
        ],
        total,
      };
    }
    case 'ca':
      return {
        rows: [
          [
            cell(t, 'D', 'TORVIK'),
            cell(t, 'IRR', 'IRREGULAR'),
            either(t, ['JR', 'JUNIOR'], ['AL', 'SEFRIN']),
          ],
          [null, null, null],
        ],
        total,
      };
    case 'uk':
      return {
        rows: [
          [cell(t, 'MD', 'MEDIUM'), cell(t, 'JB', 'JUMBO'), cell(t, 'SJ', 'SUPER JUMBO')],
          [cell(t, 'ODD', 'ODD'), null, null],
        ],
        total,
      };
    case 'ae':
      return {
        rows: [
          [cell(t, 'IRR', 'IRREGULAR'), cell(t, 'JB', 'JUMBO'), cell(t, 'SJ', 'SUPER JUMBO')],
          [cell(t, 'KS', 'BUDGET/SMALL'), cell(t, 'MD', 'MEDIUM'), cell(t, 'L', 'LARGE')],
        ],
        total,
      };
    default:
      return {
        rows: [
          [null, null, null],
          [null, null, null],
        ],
        total: null,
      };
  }
}

/** The declarations, signature lines and notice of a branch country; none for other countries. */
export interface Declarations {
  first: string;
  /** The terms address, printed in full and linked ("us" and "ca" only). */
  termsLink: string | null;
  second: string;
  privacy: string;
  /** The returned-check text ("us" and "ca" only). */
  returnedCheck: string | null;
}

const A1 =
  'By signing this form, the Sender warrants that he/she has read, understood and agrees to all terms of TERMS AND CONDITIONS OF SERVICE as stated herein and found in its website.';

function a2(host: string): string {
  return `${A1.slice(0, -1)} (${host}).`;
}

const B =
  'The Sender certify that the information provided is true and correct, that he/she is the owner of the shipment, that the declared contents and value of the items are accurate, and that it does not contain any regulated, prohibited, underdecared or illegal items pursuant to the customs law of the country of origin and of the Republic of the Philippines.';

function privacy(company: string): string {
  return `The Sender warrants that he/she has read and understood ${company}'s DATA PRIVACY POLICY and hereby consents to allow personal data to be collected/processed in manner that ensures appropriate privacy and security safeguards pursuants to the provisions of Republic Act. No. 10173 (Data Privacy Act of 2012) and its corresponding implementing Rules and Regulations.`;
}

function returnedCheck(payee: string, fee: string): string {
  return `The Sender shall be held liable in case the check's issued for the Shipment are returned to ${payee} for the reason 'No Sufficient Fund (NSF)' or other reasons. A ${fee} Returned Item Fee will be charged.`;
}

/** The terms page of a cargo web site. */
export function termsAddress(host: string): string {
  return `https://${host}/terms-and-conditions-shipment`;
}

export function declarations(
  country: string | null | undefined,
  settings: PrintSettings,
): Declarations | null {
  switch ((country ?? '').toLowerCase()) {
    case 'us':
      return {
        first: A1,
        termsLink: termsAddress(settings.cargoSiteUs),
        second: B,
        privacy: privacy('ORVO, INC'),
        returnedCheck: returnedCheck('ORVO, Inc.', '$35'),
      };
    case 'ca':
      return {
        first: A1,
        termsLink: termsAddress(settings.cargoSiteCa),
        second: B,
        privacy: privacy('TAMSORIN GLOBAL OPERATIONS, ULC'),
        returnedCheck: returnedCheck('TAMSORIN GLOBAL OPERATIONS', '50 CAD'),
      };
    case 'uk':
      return {
        first: a2(settings.declarationSiteUk),
        termsLink: null,
        second: B,
        privacy: privacy('QUENLITH EXPRESS CARGO'),
        returnedCheck: null,
      };
    case 'ae':
      return {
        first: a2(settings.declarationSiteAe),
        termsLink: null,
        second: B,
        privacy: privacy('TAMSORIN GLOBAL CARGO'),
        returnedCheck: null,
      };
    default:
      return null;
  }
}

/** The tracking page of the cargo web site that the receipt's QR code opens. */
export function trackingAddress(
  row: Pick<PreparedReceiptRow, 'BranchCountyId' | 'InvoiceNo'>,
  settings: PrintSettings,
): string {
  const host = row.BranchCountyId === 'CA' ? settings.cargoSiteCa : settings.cargoSiteUs;
  // The number goes as the back end wrote it: the tracker reads it back from this address.
  return `https://${host}/tracking?invoice=${row.InvoiceNo ?? ''}`;
}
