/*
 * Checks the steps that turn invoice rows into label pages, without drawing anything. A row first
 * gets its derived values, then is repeated once per box, and each copy number picks the serial
 * number for that page's QR record. The remaining tables pin the geometry, as sticker areas and
 * cut lines in page units, and the choice of page size and header image. Expected JSON is compared
 * as text, so key order matters too.
 */
import {
  boxStickerRecord,
  cutLines,
  getInvoiceQrLabelPageSize,
  labelBoxes,
  labelCopies,
  labelHeader,
  labelPages,
  prepareLabelRow,
  stickerAreas,
} from './qr-label-data';
import type { QrLabelRow } from '../../../core/api/invoice-print.models';

/**
 * Three boxes but only two serial numbers, so the third page has none to carry. Preparing a row
 * writes onto it, hence the tests that prepare this one pass a `structuredClone` and leave the
 * shared constant unchanged.
 */
const ROW: QrLabelRow = {
  invoiceno: 'OR10000101',
  version: 3,
  branchcode: 'NJ01',
  zonecode: null,
  servicetypedate: '2026-12-28T21:30:00-05:00',
  boxsizesItemList: [
    { Qty: 2, BoxSizeCode: 'M' },
    { Qty: 1, BoxSizeCode: 'R' },
  ],
  serialnos: ['S-1', 'S-2'],
};

describe('label values', () => {
  // `toBe` checks identity: the caller's own object is extended, not a copy. The null `zonecode`
  // is kept as a key because only undefined counts as lacking.
  it('derives the boxes, the record keys and the date, stored on the row', () => {
    const row = structuredClone(ROW);
    const prepared = prepareLabelRow(row);
    expect(prepared).toBe(row);
    expect(prepared.boxes).toEqual(['2-M', '1-R']);
    expect(`(${prepared.boxes.join(',')})`).toBe('(2-M,1-R)');
    expect(prepared.qrdata).toEqual({
      version: 3,
      branchcode: 'NJ01',
      invoiceno: 'OR10000101',
      zonecode: null,
    });
    expect(prepared.parsed_invoicedate).toBe('Dec 28, 2026');
  });

  it.each([
    {
      name: 'page 1',
      copy: 0,
      json: '{"serial":"S-1","version":3,"branchcode":"NJ01","invoiceno":"OR10000101","zonecode":null}',
    },
    {
      name: 'page 2',
      copy: 1,
      json: '{"serial":"S-2","version":3,"branchcode":"NJ01","invoiceno":"OR10000101","zonecode":null}',
    },
    {
      name: 'page 3, past the serial list',
      copy: 2,
      json: '{"version":3,"branchcode":"NJ01","invoiceno":"OR10000101","zonecode":null}',
    },
  ])('the box record of $name', ({ copy, json }) => {
    expect(boxStickerRecord(prepareLabelRow(structuredClone(ROW)), copy)).toBe(json);
  });

  // With `branchcode` and `zonecode` undefined, both keys vanish from the JSON, whereas a null
  // would be written out. The version "2" stays a string, so its quotes remain.
  it('the record keeps text versions quoted and leaves out keys the row lacks', () => {
    const row = prepareLabelRow({ invoiceno: 'X1', version: '2', serialnos: ['A'] });
    expect(boxStickerRecord(row, 0)).toBe('{"serial":"A","version":"2","invoiceno":"X1"}');
  });

  // The page count and the boxes text treat odd quantities differently. In the last case -1 and
  // null each add 0 pages and 2 adds 2, yet the text still lists all three entries as given, with
  // null printed as nothing.
  it.each([
    { name: '2 M and 1 R', list: ROW.boxsizesItemList, copies: 3, boxes: ['2-M', '1-R'] },
    { name: 'no boxes', list: [], copies: 0, boxes: [] },
    { name: 'no list', list: null, copies: 0, boxes: [] },
    {
      name: 'a negative or broken count adds none',
      list: [
        { Qty: -1, BoxSizeCode: 'M' },
        { Qty: null, BoxSizeCode: 'R' },
        { Qty: 2, BoxSizeCode: 'L' },
      ],
      copies: 2,
      boxes: ['-1-M', '-R', '2-L'],
    },
  ])('pages and boxes text: $name', ({ list, copies, boxes }) => {
    const row = { boxsizesItemList: list };
    expect(labelCopies(row)).toBe(copies);
    expect(labelBoxes(row)).toEqual(boxes);
  });

  // The copy number restarts at 0 for each row, since it indexes that row's own serial list.
  it('one page per box, rows in list order, each page knowing its copy', () => {
    const pages = labelPages([
      structuredClone(ROW),
      { invoiceno: 'B', boxsizesItemList: [{ Qty: 1, BoxSizeCode: 'L' }] },
    ]);
    expect(pages.map((p) => [p.row.invoiceno, p.copy])).toEqual([
      ['OR10000101', 0],
      ['OR10000101', 1],
      ['OR10000101', 2],
      ['B', 0],
    ]);
  });

  // `value` is the paper format and `key` the layout on it, so "half-letter" still asks for a full
  // letter page. The unknown "legal" falls back to both letter values.
  it.each([
    ['letter', { key: 'letter', value: 'letter', orientation: 'p' }],
    ['half-letter', { key: 'half-letter', value: 'letter', orientation: 'p' }],
    ['a6', { key: 'a6', value: 'a6', orientation: 'p' }],
    ['legal', { key: 'letter', value: 'letter', orientation: 'p' }],
  ])('the page size of %j', (key, size) => {
    expect(getInvoiceQrLabelPageSize(key)).toEqual(size);
  });

  // A letter page in millimetres. Its middle is at 139.7, so the standard lower areas start at
  // 149.7 and end at 289.4, past the page edge; their 12.7 bottom margin brings the content limit
  // back to 276.7.
  const PW = 215.9;
  const PH = 279.4;
  const standardUpper = { top: 12.7, bottom: 0, left: 14, right: 14 };
  const standardLower = { top: 0, bottom: 12.7, left: 14, right: 14 };
  const partner = { top: 2, bottom: 2, left: 2, right: 2 };

  it.each([
    {
      name: 'four-up standard: lower areas 10 mm below the middle',
      layout: 'letter',
      partnerForm: false,
      areas: [
        [0, 0, standardUpper],
        [PW / 2, 0, standardUpper],
        [0, PH / 2 + 10, standardLower],
        [PW / 2, PH / 2 + 10, standardLower],
      ],
    },
    {
      name: 'four-up partner form: lower areas at the middle',
      layout: 'letter',
      partnerForm: true,
      areas: [
        [0, 0, partner],
        [PW / 2, 0, partner],
        [0, PH / 2, partner],
        [PW / 2, PH / 2, partner],
      ],
    },
    {
      name: 'two-up',
      layout: 'half-letter',
      partnerForm: false,
      areas: [
        [0, 0, standardUpper],
        [PW / 2, 0, standardUpper],
      ],
    },
  ] as const)('sticker areas: $name', ({ layout, partnerForm, areas }) => {
    expect(stickerAreas(layout, PW, PH, partnerForm)).toEqual(
      areas.map(([left, top, margins]) => ({ left, top, width: PW / 2, height: PH / 2, margins })),
    );
  });

  it('one-up fills the A6 page', () => {
    expect(stickerAreas('a6', 105, 148, false)).toEqual([
      {
        left: 0,
        top: 0,
        width: 105,
        height: 148,
        margins: { top: 12.7, bottom: 0, left: 12.7, right: 12.7 },
      },
    ]);
  });

  // The two-up cut stops at half the page height, as no stickers lie below it.
  it.each([
    [
      'letter',
      [
        { x1: 0, y1: PH / 2, x2: PW, y2: PH / 2 },
        { x1: PW / 2, y1: 0, x2: PW / 2, y2: PH },
      ],
    ],
    ['half-letter', [{ x1: PW / 2, y1: 0, x2: PW / 2, y2: PH / 2 }]],
    ['a6', []],
  ] as const)('cut lines of %s', (layout, lines) => {
    expect(cutLines(layout, PW, PH)).toEqual(lines);
  });

  // Codes match by exact case, so "ca" gets the US header just as null does.
  it.each([
    ['CA', 'headers/qr-label-ca.jpg'],
    ['AE', 'headers/qr-label-uae.jpg'],
    ['UK', 'headers/qr-label-uk.jpg'],
    ['US', 'headers/qr-label-us.jpg'],
    ['ca', 'headers/qr-label-us.jpg'],
    [null, 'headers/qr-label-us.jpg'],
  ])('the header of branch country %j', (country, asset) => {
    expect(labelHeader(country)).toBe(asset);
  });
});
