/*
 * Prints through the real PdfFileService and checks the finished files from outside, with
 * command-line tools instead of jsPDF. A generate method runs, CapturingFiles keeps the base64
 * data, savedFile turns it into a real file in a temporary folder, and pdfText, pageCount and
 * qrCodesByPage run the tools on it. Drawing code and print settings are not replaced, so the
 * expected links come from the same environment values that the service uses. The fixture and
 * asset paths are relative and need the project root as working directory.
 */
import { TestBed } from '@angular/core/testing';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { environment } from '../../../../environments/environment';
import { FileOpenerService } from '../../../core/native/file-opener.service';
import { FileService } from '../../../core/native/file.service';
import { NativePlatform } from '../../../core/native/native-platform.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import type { InvoicePrintRow, QrLabelRow } from '../../../core/api/invoice-print.models';
import { PRINT_ASSETS, PdfFileService } from './pdf-file.service';

// The files are read back with the tools a customer's viewer stands for: poppler reads the text
// and page count, zbar the QR codes of the pages rendered at 150 dpi without smoothing, as a
// printer prints them.

interface PrintRows {
  receipts: Record<string, InvoicePrintRow>;
  labels: Record<string, QrLabelRow>;
}

const FIXTURE = JSON.parse(
  readFileSync('fake-backends/fixtures/print-rows.json', 'utf8'),
) as PrintRows;

const INSTALL_LINE = 'sudo apt-get install poppler-utils zbar-tools';

function tool(command: string, args: string[]): { status: number | null; stdout: string } {
  const run = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (run.error) {
    throw new Error(`${command} is missing: install it with "${INSTALL_LINE}".`);
  }
  // A non-zero exit is handed back and not thrown, because callers differ: pdftotext must give 0,
  // while zbarimg may also give 4.
  return { status: run.status, stdout: run.stdout };
}

/** The page's text as pdftotext lays it out, every run of white space made one blank. */
function pdfText(file: string): string {
  // -layout keeps what is printed side by side on one text line, so a caption and its amount can
  // be matched as "Freight USD 1,305.00"; "-" sends the text to standard output.
  const { status, stdout } = tool('pdftotext', ['-layout', file, '-']);
  expect(status).toBe(0);
  return stdout.replace(/\s+/g, ' ');
}

function pageCount(file: string): number {
  const { status, stdout } = tool('pdfinfo', [file]);
  expect(status).toBe(0);
  // Without a "Pages:" line the result is NaN, which equals no expected count and so fails the
  // test.
  return Number(/^Pages:\s+(\d+)/m.exec(stdout)?.[1]);
}

/** The codes zbar finds on each page, in page order; zbar exits 4 when a page has none. */
function qrCodesByPage(file: string, dir: string): string[][] {
  const prefix = join(dir, 'page');
  // Writes one PNG per page, named from the prefix and the page number. At 150 dpi a pixel is
  // about 0.17 mm, so codes drawn too small would fail to read here.
  expect(
    tool('pdftoppm', ['-r', '150', '-aa', 'no', '-aaVector', 'no', '-png', file, prefix]).status,
  ).toBe(0);
  // Sorted by the number in the name, since as plain text "page-10.png" would come before
  // "page-2.png", and callers match codes to pages by index.
  const pages = readdirSync(dir)
    .filter((name) => name.startsWith('page-') && name.endsWith('.png'))
    .sort((a, b) => Number(/(\d+)\.png$/.exec(a)?.[1]) - Number(/(\d+)\.png$/.exec(b)?.[1]));
  const codes = pages.map((page) => {
    // --raw prints the bare content, one code per line, and -q drops the summary; the split relies
    // on codes that hold no line break.
    const { status, stdout } = tool('zbarimg', ['--raw', '-q', join(dir, page)]);
    expect([0, 4]).toContain(status);
    return stdout.split('\n').filter((line) => line !== '');
  });
  // The folder is shared by the tests, so pages left behind would be picked up as part of the next
  // file.
  for (const page of pages) rmSync(join(dir, page));
  return codes;
}

/**
 * Keeps the base64 data by path; writing the same path twice leaves the last one.
 */
class CapturingFiles {
  readonly written = new Map<string, string>();
  async writeBase64(path: string, data: string): Promise<string> {
    this.written.set(path, data);
    return `file:///data/${path}`;
  }
}

/**
 * Both kinds of toast go into one list in order of arrival. A failed print would add its danger
 * message here, so an exact comparison of the list also shows that nothing failed.
 */
class FakeToasts {
  readonly shown: { message: string; color: string; duration?: number }[] = [];
  async showPlainToast(message: string, color: string, duration?: number): Promise<void> {
    this.shown.push({ message, color, duration });
  }
  async showToastMessage(_title: string, message: string, color: string): Promise<void> {
    this.shown.push({ message, color });
  }
}

describe('the written PDF files, read back with poppler and zbar', () => {
  let dir: string;
  let files: CapturingFiles;
  let toasts: FakeToasts;
  let service: PdfFileService;
  // Unlike files and toasts, this list is not renewed before each test and grows over the suite,
  // so it is checked with toContain.
  const opened: string[] = [];

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvo-print-'));
  });

  afterAll(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(() => {
    files = new CapturingFiles();
    toasts = new FakeToasts();
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => true } },
        { provide: FileService, useValue: files },
        {
          provide: FileOpenerService,
          useValue: { open: async (path: string) => void opened.push(path) },
        },
        { provide: ToastService, useValue: toasts },
        {
          provide: PRINT_ASSETS,
          useValue: {
            read: async (path: string) => new Uint8Array(readFileSync(`src/assets/${path}`)),
          },
        },
      ],
    });
    service = TestBed.inject(PdfFileService);
  });

  /** Writes the captured file into the temporary folder and gives its path there. */
  function savedFile(path: string): string {
    const data = files.written.get(path);
    // Stops here with the path when nothing was written; the empty fallback below only satisfies
    // the type.
    expect(data, `no file written at ${path}`).toBeDefined();
    // Only the first slash is replaced, which is enough for "pdf/X.pdf": it lands flat in the
    // folder as "pdf-X.pdf". That start also keeps it out of the "page-" filter of qrCodesByPage.
    const file = join(dir, path.replace('/', '-'));
    writeFileSync(file, Buffer.from(data ?? '', 'base64'));
    return file;
  }

  function receipt(invoiceNo: string): InvoicePrintRow {
    return structuredClone(FIXTURE.receipts[invoiceNo]);
  }

  function label(invoiceNo: string): QrLabelRow {
    return structuredClone(FIXTURE.labels[invoiceNo]);
  }

  it('writes the United States receipt with its packing list over two pages, and says where', async () => {
    await service.generateInvoiceReceipt([receipt('OR10000101')]);

    expect([...files.written.keys()]).toEqual(['pdf/OR10000101-invoice-receipt.pdf']);
    expect(toasts.shown).toEqual([
      {
        message: 'File OR10000101-invoice-receipt.pdf was saved in Documents/pdf directory.',
        color: 'success',
        duration: 2000,
      },
    ]);
    expect(opened).toContain('file:///data/pdf/OR10000101-invoice-receipt.pdf');

    const file = savedFile('pdf/OR10000101-invoice-receipt.pdf');
    expect(pageCount(file)).toBe(2);
    const text = pdfText(file);
    for (const expected of [
      'Invoice No.: OR10000101',
      'Pick Up Date: Dec 28, 2026',
      'Cash',
      'Check',
      'VISA CREDIT',
      'Check Number: 004512',
      'Tip USD 0.00',
      'Processing Fee USD 3.50',
      'Freight USD 1,305.00',
      'Total Amount USD 1,313.50',
      'Amount Paid',
      'SCAN QR',
      'To Track your Balikbayan Box',
      'BRELK',
      'TOTAL NO. OF BOXES',
      'IMPORTANT NOTICE:',
      'ORVO, INC',
      '$35',
      `https://${environment.printSites.cargoSiteUs}/terms-and-conditions-shipment`,
      'Received By:',
      'Packing List',
      'Box Total Value',
    ]) {
      expect(text).toContain(expected);
    }
    // A check is paid too, so the check number is the detail line, never the card's.
    expect(text).not.toContain('Credit Card Number:');

    // One list per page: the receipt page holds the tracking code alone, the packing list page
    // none.
    const [first, second] = qrCodesByPage(file, dir);
    expect(first).toEqual([
      `https://${environment.printSites.cargoSiteUs}/tracking?invoice=OR10000101`,
    ]);
    expect(second).toEqual([]);
  }, 60_000);

  // Of these four, only CA20000001 expects links to cargoSiteCa; the others are tracked on
  // cargoSiteUs. The absent lists guard against content of another country: "$35" is on the United
  // States receipt above and must not appear on the Canadian one, which has "50 CAD".
  it.each([
    {
      invoice: 'CA20000001',
      present: [
        'Drop Off Date: Jan 4, 2027',
        'Credit Card Number: 0004',
        'Auth ID: Z9Y8X7',
        'Surcharge CAD 2.10',
        'TORVIK',
        'TAMSORIN GLOBAL OPERATIONS, ULC',
        '50 CAD',
        `https://${environment.printSites.cargoSiteCa}/terms-and-conditions-shipment`,
        'IMPORTANT NOTICE:',
      ],
      absent: ['Tip', 'Processing Fee', '$35'],
      qr: `https://${environment.printSites.cargoSiteCa}/tracking?invoice=CA20000001`,
    },
    {
      invoice: 'UK30000001',
      present: [
        'Paid at Branch',
        'GBP 80.00',
        'MEDIUM',
        'SUPER JUMBO',
        `(${environment.printSites.declarationSiteUk}).`,
        'QUENLITH EXPRESS CARGO',
      ],
      absent: ['terms-and-conditions-shipment', 'Returned Item Fee', 'Tip', 'Check Number:'],
      qr: `https://${environment.printSites.cargoSiteUs}/tracking?invoice=UK30000001`,
    },
    {
      invoice: 'AE40000001',
      present: [
        'Accounts Receivable',
        'AED 60.00',
        'BUDGET/SMALL',
        'LARGE',
        `(${environment.printSites.declarationSiteAe}).`,
        'TAMSORIN GLOBAL CARGO',
      ],
      absent: ['terms-and-conditions-shipment', 'Returned Item Fee'],
      qr: `https://${environment.printSites.cargoSiteUs}/tracking?invoice=AE40000001`,
    },
    {
      invoice: 'XX50000001',
      present: ['Invoice No.: XX50000001', 'USD 40.00', 'Received By:'],
      absent: [
        'IMPORTANT NOTICE:',
        'TOTAL NO. OF BOXES',
        'Signature over printed name Date',
        'Amount Paid',
        'Payment Method',
      ],
      qr: `https://${environment.printSites.cargoSiteUs}/tracking?invoice=XX50000001`,
    },
  ])(
    'the $invoice receipt carries its country content',
    async ({ invoice, present, absent, qr }) => {
      await service.generateInvoiceReceipt([receipt(invoice)]);

      const file = savedFile(`pdf/${invoice}-invoice-receipt.pdf`);
      expect(pageCount(file)).toBe(1);
      const text = pdfText(file);
      for (const expected of present) expect(text).toContain(expected);
      // A case-sensitive search through the whole text, so a short entry such as "Tip" would also
      // fail on a longer word that contains it.
      for (const unexpected of absent) expect(text).not.toContain(unexpected);
      // Comparing the nested list checks two things at once: one page, and exactly one code on it.
      expect(qrCodesByPage(file, dir)).toEqual([[qr]]);
    },
    60_000,
  );

  it('writes three letter pages of four stickers for 2 M and 1 R boxes, each with its own serial', async () => {
    await service.generateInvoiceQrLabel([label('OR10000101')], 'letter');

    expect(toasts.shown.map((toast) => toast.message)).toEqual([
      'File OR10000101-qr-label.pdf was saved in Documents/pdf directory.',
    ]);
    const file = savedFile('pdf/OR10000101-qr-label.pdf');
    expect(pageCount(file)).toBe(3);
    const text = pdfText(file);
    for (const expected of [
      'SENDER:',
      'CONSIGNEE:',
      'No. of Boxes: 3',
      '(2-M,1-R)',
      'Assigned Driver:',
      'Ramon Cruz',
      'PICKUP Date:',
      'Dec 28, 2026',
      'Zone Metro Manila',
    ]) {
      expect(text).toContain(expected);
    }
    expect(text).not.toContain('Assigned Agent:');

    const pages = qrCodesByPage(file, dir);
    expect(pages).toHaveLength(3);
    // Index k carries serial k + 1, so the pages run from NJ01-101-1 to NJ01-101-3. Four stickers
    // a page make eight codes: the invoice number four times and the record four times.
    pages.forEach((codes, k) => {
      // The record is compared as text, so key order, spacing and value types count: version is a
      // bare number here and zonecode stays null.
      const record = `{"serial":"NJ01-101-${k + 1}","version":3,"branchcode":"NJ01","invoiceno":"OR10000101","zonecode":null}`;
      // Both sides are sorted because the order in which zbar reports the codes of a page is not
      // part of the check; repeats still count.
      expect([...codes].sort()).toEqual(
        [...Array(4).fill('OR10000101'), ...Array(4).fill(record)].sort(),
      );
    });
  }, 60_000);

  // The two rows have different sticker captions: "TRACKING CODE" is required on CH60000001 and
  // forbidden on OR10000104. Their records also differ in type, version being the text "2" in one
  // and the number 1 in the other.
  it.each([
    {
      invoice: 'OR10000104',
      present: [
        'Assigned Agent:',
        'Carla Reyes',
        'DROPOFF Date:',
        '(1-L)',
        'Pedro Reyes',
        'Ana Reyes',
      ],
      absent: ['Assigned Driver:', 'TRACKING CODE'],
      record:
        '{"serial":"NJ01-104-1","version":"2","branchcode":"NJ01","invoiceno":"OR10000104","zonecode":"NCR"}',
    },
    {
      invoice: 'CH60000001',
      present: [
        'TRACKING CODE',
        'Picked up By:',
        'Luis Ortega',
        'Powered By',
        'Received By:',
        'JAN 3, 2027',
      ],
      absent: ['SENDER:', 'Assigned Driver:'],
      record:
        '{"serial":"ZR01-1","version":1,"branchcode":"ZR01","invoiceno":"CH60000001","zonecode":"NCR"}',
    },
  ])(
    'the $invoice sticker page',
    async ({ invoice, present, absent, record }) => {
      await service.generateInvoiceQrLabel([label(invoice)], 'letter');

      const file = savedFile(`pdf/${invoice}-qr-label.pdf`);
      expect(pageCount(file)).toBe(1);
      const text = pdfText(file);
      for (const expected of present) expect(text).toContain(expected);
      for (const unexpected of absent) expect(text).not.toContain(unexpected);
      // Takes the first page only, which is the whole file since the page count above is 1.
      const [codes] = qrCodesByPage(file, dir);
      expect([...codes].sort()).toEqual(
        [...Array(4).fill(invoice), ...Array(4).fill(record)].sort(),
      );
    },
    60_000,
  );
});
