/*
 * Drives the real PdfFileService, with the drawing code and jsPDF behind it, while the platform,
 * file store, viewer, toasts and images are fakes. The fakes record what reaches them in arrays
 * that tests compare with exact lists, so an extra file or toast fails as surely as a missing one.
 * The flags native, writeFails and assetFails are read when a fake is called, so a test may flip
 * one after the service has been created.
 */
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { FileOpenerService } from '../../../core/native/file-opener.service';
import { FileService } from '../../../core/native/file.service';
import { NativePlatform } from '../../../core/native/native-platform.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import type { InvoicePrintRow, QrLabelRow } from '../../../core/api/invoice-print.models';
import { PDF_DRAWING, PRINT_ASSETS, PdfFileService, type PdfDrawing } from './pdf-file.service';
import { silenceLogger } from '../../../../testing/silence-logs';

const fixture = JSON.parse(readFileSync('fake-backends/fixtures/print-rows.json', 'utf8')) as {
  receipts: Record<string, InvoicePrintRow>;
  labels: Record<string, QrLabelRow>;
};

describe('PdfFileService', () => {
  let native: boolean;
  let written: { path: string; data: string }[];
  let writeFails: boolean;
  let opened: { path: string; type: string }[];
  let toasts: { message: string; color: string; kind: string }[];
  let drawingLoads: number;
  let assetFails: boolean;
  let service: PdfFileService;

  beforeEach(() => {
    native = true;
    written = [];
    writeFails = false;
    opened = [];
    toasts = [];
    drawingLoads = 0;
    assetFails = false;
    silenceLogger();
    // The fake viewer rejects on each open, which downloadPdf passes to logger.warn, so a
    // successful print logs a warning here too.
    silenceLogger('warn');
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => native } },
        {
          provide: FileService,
          useValue: {
            writeBase64: async (path: string, data: string) => {
              // Throws before the push, so a failed write leaves the written list empty and the
              // tests can check that.
              if (writeFails) throw new Error('disk full');
              written.push({ path, data });
              return `file:///data/${path}`;
            },
          },
        },
        {
          provide: FileOpenerService,
          useValue: {
            open: async (path: string, type: string) => {
              // The call is recorded first and then fails; the print must still end in success,
              // because downloadPdf does not wait for the viewer.
              opened.push({ path, type });
              throw new Error('no viewer');
            },
          },
        },
        {
          provide: ToastService,
          useValue: {
            // kind keeps the two toast methods apart; a plain one carries its duration too, so
            // TOAST_MS shows up as "plain 2000".
            showPlainToast: async (message: string, color: string, duration: number) =>
              void toasts.push({ message, color, kind: `plain ${duration}` }),
            showToastMessage: async (_title: string, message: string, color: string) =>
              void toasts.push({ message, color, kind: 'button' }),
          },
        },
        {
          provide: PRINT_ASSETS,
          useValue: {
            read: async (path: string) => {
              if (assetFails) throw new Error(`cannot read ${path}`);
              return new Uint8Array(readFileSync(`src/assets/${path}`));
            },
          },
        },
        {
          provide: PDF_DRAWING,
          useValue: () => {
            // Counts calls of the loader, not loads of the module: a saved print makes three, from
            // the print method, generatePdf and downloadPdf. The tests therefore compare it with 0
            // only.
            drawingLoads++;
            return import('./pdf-drawing') as Promise<PdfDrawing>;
          },
        },
      ],
    });
    service = TestBed.inject(PdfFileService);
  });

  const receipt = (no: string) => structuredClone(fixture.receipts[no]);
  const label = (no: string) => structuredClone(fixture.labels[no]);

  /** The page count of a written file, read from its page tree. */
  const pages = (data: string) =>
    Number(/\/Type \/Pages\s*\/Kids \[[^\]]*\]\s*\/Count (\d+)/.exec(atob(data))?.[1]);

  it.each([
    {
      name: 'receipt',
      // Takes the service as an argument: the table is built while the suite is collected, before
      // beforeEach has assigned one.
      print: (s: PdfFileService) => s.generateInvoiceReceipt([receipt('OR10000101')]),
    },
    {
      name: 'labels',
      print: (s: PdfFileService) => s.generateInvoiceQrLabel([label('OR10000101')], 'letter'),
    },
  ])(
    'in a browser the $name are neither drawn nor written: the notice says so',
    async ({ print }) => {
      native = false;
      await print(service);
      // Zero loads proves that print() turns back before build runs, and not first in downloadPdf,
      // which has the same check.
      expect(drawingLoads).toBe(0);
      expect(written).toEqual([]);
      expect(toasts).toEqual([
        { message: 'Function not supported in web view.', color: 'danger', kind: 'plain 2000' },
      ]);
    },
  );

  it('saves into "pdf/", opens the file as a PDF, and a viewer failure changes nothing', async () => {
    await service.generateInvoiceQrLabel([label('OR10000104')], 'letter');
    expect(written.map((w) => w.path)).toEqual(['pdf/OR10000104-qr-label.pdf']);
    expect(atob(written[0].data).startsWith('%PDF-')).toBe(true);
    expect(opened).toEqual([
      { path: 'file:///data/pdf/OR10000104-qr-label.pdf', type: 'application/pdf' },
    ]);
    expect(toasts).toEqual([
      {
        message: 'File OR10000104-qr-label.pdf was saved in Documents/pdf directory.',
        color: 'success',
        kind: 'plain 2000',
      },
    ]);
  });

  it('an invoice number with "/" and ".." cannot move the file out of its folder', async () => {
    // Each dot and slash of the number becomes an underscore: "../../" gives six, and the slash
    // before "x" one more.
    const row = { ...receipt('XX50000001'), InvoiceNo: '../../shared_prefs/x' };
    await service.generateInvoiceReceipt([row]);
    expect(written.map((w) => w.path)).toEqual(['pdf/______shared_prefs_x-invoice-receipt.pdf']);
  });

  it('several rows make one file named by the UTC time, a page per row', async () => {
    // Fakes Date alone and leaves the timers real, so asynchronous work in the print is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-05T09:30:04Z'));
    try {
      await service.generateInvoiceReceipt([receipt('CA20000001'), receipt('UK30000001')]);
      await service.generateInvoiceQrLabel([label('OR10000101'), label('CH60000001')], 'letter');
    } finally {
      vi.useRealTimers();
    }
    // Pages add up over the rows: two receipts of one page each, and labels for 3 boxes plus 1
    // box. Both files share the time stamp and differ by suffix.
    expect(written.map((w) => [w.path, pages(w.data)])).toEqual([
      ['pdf/20270105093004-invoice-receipt.pdf', 2],
      ['pdf/20270105093004-qr-label.pdf', 4],
    ]);
  });

  it.each([
    { name: 'half-letter', key: 'half-letter' },
    { name: 'a6', key: 'a6' },
  ])('the $name layout also gives one page per box', async ({ key }) => {
    await service.generateInvoiceQrLabel([label('OR10000101')], key);
    expect(pages(written[0].data)).toBe(3);
  });

  it.each([
    {
      name: 'a write failure',
      fail: () => (writeFails = true),
      text: 'The invoice receipt could not be printed. Please try again.',
    },
    {
      name: 'an image that cannot be read',
      fail: () => (assetFails = true),
      text: 'The invoice receipt could not be printed. Please try again.',
    },
  ])(
    '$name ends the print with a danger toast; nothing is written or opened',
    async ({ fail, text }) => {
      fail();
      // The call must resolve although something inside it failed: print() catches the error, logs
      // it and shows the toast.
      await service.generateInvoiceReceipt([receipt('OR10000101')]);
      expect(written).toEqual([]);
      expect(opened).toEqual([]);
      expect(toasts).toEqual([{ message: text, color: 'danger', kind: 'button' }]);
      expect(logger.error).toHaveBeenCalled();
    },
  );

  it('a label row without boxes writes no file and says so', async () => {
    await service.generateInvoiceQrLabel([label('OR10000105')], 'letter');
    // The copies are summed before the drawing code is requested, so a total of 0 ends the print
    // without loading jsPDF.
    expect(drawingLoads).toBe(0);
    expect(written).toEqual([]);
    expect(toasts).toEqual([
      {
        message: 'This invoice has no boxes to label, so no label file was written.',
        color: 'warning',
        kind: 'button',
      },
    ]);
  });

  it('the text functions measure in the document', async () => {
    // generatePdf has no platform check and saves nothing, so it gives an empty letter page in
    // millimetres to measure on.
    const doc = await service.generatePdf(() => undefined);
    service.resetFont(doc);
    expect(doc.getFontSize()).toBe(10);
    expect(doc.getFont().fontName).toBe('helvetica');
    expect(doc.getTextColor()).toBe('#0f0f0f');
    // Measures at 15 pt although the document stands at 10 pt: the size is a parameter and the
    // document's own is left alone.
    const width = service.getTextWidth(doc, 'SCAN QR', 15);
    expect(width).toBeCloseTo(
      (doc.getStringUnitWidth('SCAN QR') * 15) / doc.internal.scaleFactor,
      6,
    );
    expect(service.centerText(doc, 'SCAN QR', 15, 10, 63)).toBeCloseTo(10 + (63 - width) / 2, 6);
    // With offset 0 the text starts half its width left of 50, measured at the current 10 pt.
    expect(service.alignBoxCenterText(doc, 'AB', 50, 0)).toBeCloseTo(
      50 - doc.getTextWidth('AB') / 2,
      6,
    );
    expect(service.ucfirst('hello big world')).toBe('Hello Big World');
    // Letter is 8.5 inches wide, and 8.5 × 25.4 = 215.9 mm.
    expect(doc.internal.pageSize.getWidth()).toBeCloseTo(215.9, 1);
  });
});
