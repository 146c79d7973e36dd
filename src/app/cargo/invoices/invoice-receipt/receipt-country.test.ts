/*
 * Checks what the receipt prints per branch country: the box grid, the declaration texts and the
 * tracking address. Grid cases build their tally with the real boxTally, pass it to packageGrid
 * and compare the result as short texts. The tables also fix where letter case matters: grid and
 * declarations accept either case, while the tracking address wants exactly CA.
 */
import { boxTally } from './receipt-data';
import { declarations, packageGrid, trackingAddress } from './receipt-country';

/**
 * The four hosts differ, so a text built from the wrong setting fails its case.
 */
const SETTINGS = {
  cargoSiteUs: 'us.example.test',
  cargoSiteCa: 'ca.example.test',
  declarationSiteUk: 'uk.example.test',
  declarationSiteAe: 'ae.example.test',
};

/** The grid as text: "count caption" per cell, "-" for an empty one. */
function grid(country: string, code: string, boxes: [string, number][]): string[][] {
  // TotalQty is 7 whatever the boxes add up to, which shows that the total is taken from the row
  // and not summed: the first case has 2 + 4 + 1 + 1 = 8 boxes and still prints 7.
  const result = packageGrid({
    BranchCountyId: country,
    BranchCode: code,
    TotalQty: 7,
    invoiceBoxTally: boxTally(boxes.map(([BoxSizeCode, Qty]) => ({ BoxSizeCode, Qty }))),
  });
  const show = (cell: { count: string; caption: string } | null) =>
    cell ? `${cell.count} ${cell.caption}` : '-';
  // The total becomes a third row of one cell, so a single comparison covers the whole grid.
  return [...result.rows.map((row) => row.map(show)), [show(result.total)]];
}

describe('receipt content by branch country', () => {
  // Paired codes share a cell. With M 2 and D 4 the first code wins and the D boxes get no cell;
  // without M the cell falls to D. When neither code has boxes the second one is shown with 0, as
  // in 0 SEFRIN. A cell of its own kind, such as the US IRR, turns empty instead of showing 0. The
  // short grid has no cell for A, so that box counts only in the total.
  it.each([
    {
      name: 'US with M and D boxes shows M only',
      country: 'US',
      code: 'NJ01',
      boxes: [
        ['M', 2],
        ['D', 4],
        ['R', 1],
        ['IRR', 1],
      ],
      cells: [
        ['2 BRELK', '1 REGULAR', '0 SEFRIN'],
        ['1 IRREGULAR', '-', '-'],
        ['7 TOTAL NO. OF BOXES'],
      ],
    },
    {
      name: 'US with D, P and JR boxes and an A box',
      country: 'us',
      code: 'NJ01',
      boxes: [
        ['D', 3],
        ['P', 1],
        ['JR', 2],
        ['A', 1],
      ],
      cells: [
        ['3 TORVIK', '1 LUMTAN', '2 JUNIOR'],
        ['-', '1 QUISO', '-'],
        ['7 TOTAL NO. OF BOXES'],
      ],
    },
    {
      name: 'US short form of DA2000',
      country: 'US',
      code: 'DA2000',
      boxes: [
        ['M', 1],
        ['IRR', 2],
        ['A', 1],
      ],
      cells: [['1 BRELK', '0 LUMTAN', '2 IRREGULAR'], ['-', '-', '-'], ['7 TOTAL NO. OF BOXES']],
    },
    {
      name: 'US short form of VIDUDI without IRR boxes',
      country: 'US',
      code: 'VIDUDI',
      boxes: [['R', 1]],
      cells: [['0 TORVIK', '1 REGULAR', '-'], ['-', '-', '-'], ['7 TOTAL NO. OF BOXES']],
    },
    {
      name: 'CA',
      country: 'CA',
      code: 'TO01',
      boxes: [
        ['D', 1],
        ['AL', 2],
      ],
      cells: [['1 TORVIK', '0 IRREGULAR', '2 SEFRIN'], ['-', '-', '-'], ['7 TOTAL NO. OF BOXES']],
    },
    {
      name: 'UK',
      country: 'UK',
      code: 'LN01',
      boxes: [
        ['MD', 1],
        ['ODD', 1],
      ],
      cells: [
        ['1 MEDIUM', '0 JUMBO', '0 SUPER JUMBO'],
        ['1 ODD', '-', '-'],
        ['7 TOTAL NO. OF BOXES'],
      ],
    },
    {
      name: 'AE',
      country: 'ae',
      code: 'DXB1',
      boxes: [
        ['KS', 1],
        ['L', 3],
      ],
      cells: [
        ['0 IRREGULAR', '0 JUMBO', '0 SUPER JUMBO'],
        ['1 BUDGET/SMALL', '0 MEDIUM', '3 LARGE'],
        ['7 TOTAL NO. OF BOXES'],
      ],
    },
    {
      name: 'another country: all empty, the total too',
      country: 'XX',
      code: 'XX01',
      boxes: [['M', 1]],
      cells: [['-', '-', '-'], ['-', '-', '-'], ['-']],
    },
  ] as {
    name: string;
    country: string;
    code: string;
    boxes: [string, number][];
    cells: string[][];
  }[])('grid: $name', ({ country, code, boxes, cells }) => {
    // Full equality also pins the position of the empty cells, not just the filled ones.
    expect(grid(country, code, boxes)).toEqual(cells);
  });

  // For a known country a missing total is still a filled cell; the total is null only for a
  // country outside the four.
  it('an absent total prints 0', () => {
    expect(packageGrid({ BranchCountyId: 'US', invoiceBoxTally: {} }).total).toEqual({
      count: '0',
      caption: 'TOTAL NO. OF BOXES',
    });
  });

  // The US and CA texts end with this plain sentence and give the address as a separate link. For
  // UK and AE the final full stop is cut and the host is added in brackets, so their expected
  // endings differ and terms is null.
  const A1_END = 'as stated herein and found in its website.';

  it.each([
    {
      country: 'US',
      first: A1_END,
      terms: 'https://us.example.test/terms-and-conditions-shipment',
      company: 'ORVO, INC',
      returned:
        "The Sender shall be held liable in case the check's issued for the Shipment are returned to ORVO, Inc. for the reason 'No Sufficient Fund (NSF)' or other reasons. A $35 Returned Item Fee will be charged.",
    },
    {
      country: 'ca',
      first: A1_END,
      terms: 'https://ca.example.test/terms-and-conditions-shipment',
      company: 'TAMSORIN GLOBAL OPERATIONS, ULC',
      returned:
        "The Sender shall be held liable in case the check's issued for the Shipment are returned to TAMSORIN GLOBAL OPERATIONS for the reason 'No Sufficient Fund (NSF)' or other reasons. A 50 CAD Returned Item Fee will be charged.",
    },
    {
      country: 'UK',
      first: 'as stated herein and found in its website (uk.example.test).',
      terms: null,
      company: 'QUENLITH EXPRESS CARGO',
      returned: null,
    },
    {
      country: 'AE',
      first: 'as stated herein and found in its website (ae.example.test).',
      terms: null,
      company: 'TAMSORIN GLOBAL CARGO',
      returned: null,
    },
  ])('declarations of $country', ({ country, first, terms, company, returned }) => {
    // The assertion that the result is not null holds because every country in this table has
    // declarations.
    const texts = declarations(country, SETTINGS)!;
    // The long texts are matched by their opening words, with the parts that vary by country
    // checked separately.
    expect(texts.first).toMatch(/^By signing this form, the Sender warrants that he\/she has read/);
    expect(texts.first.endsWith(first)).toBe(true);
    expect(texts.termsLink).toBe(terms);
    expect(texts.second).toMatch(
      /^The Sender certify that the information provided is true and correct/,
    );
    expect(texts.privacy).toContain(`has read and understood ${company}'s DATA PRIVACY POLICY`);
    expect(texts.returnedCheck).toBe(returned);
  });

  // A null country is read as an empty code and ends in the same default branch as an unknown one.
  it.each([['XX'], [''], [null]])('no declarations for branch country %j', (country) => {
    expect(declarations(country, SETTINGS)).toBeNull();
  });

  // Only an exact CA leads to the Canadian host; ca, UK and US all go to the US one. The space in
  // OR 1 has to reach the address unescaped.
  it.each([
    ['CA', 'CA1', 'https://ca.example.test/tracking?invoice=CA1'],
    ['ca', 'CA2', 'https://us.example.test/tracking?invoice=CA2'],
    ['UK', 'UK1', 'https://us.example.test/tracking?invoice=UK1'],
    ['US', 'OR 1', 'https://us.example.test/tracking?invoice=OR 1'],
  ])('the tracking QR of a %s invoice %j opens %s', (country, invoiceNo, address) => {
    expect(trackingAddress({ BranchCountyId: country, InvoiceNo: invoiceNo }, SETTINGS)).toBe(
      address,
    );
  });
});
