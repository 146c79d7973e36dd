import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { jsPDF } from 'jspdf';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { FileOpenerService } from '../../../core/native/file-opener.service';
import { FileService, bytesToBase64 } from '../../../core/native/file.service';
import { NativePlatform } from '../../../core/native/native-platform.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import type { InvoicePrintRow, QrLabelRow } from '../../../core/api/invoice-print.models';
import { getInvoiceQrLabelPageSize, labelCopies } from '../qr-label/qr-label-data';
import { onceEach, type AssetReader } from './asset-reader';
import type { PdfOrientation } from './pdf-document';
import * as text from './pdf-text';
import {
  LABEL_PRINT_FAILED,
  NO_BOXES_NOTICE,
  PRINT_TRY_AGAIN,
  RECEIPT_PRINT_FAILED,
  WEB_VIEW_NOTICE,
  savedNotice,
} from './print-notices';
import { LABEL_SUFFIX, RECEIPT_SUFFIX, pdfPath, printFileName } from './print-file-name';
import type { PrintSettings } from './print-settings';
import { ucfirst } from './print-text';

export type PdfDrawing = typeof import('./pdf-drawing');

/** Loads the drawing code (jsPDF with it) on first use. */
export const PDF_DRAWING = new InjectionToken<() => Promise<PdfDrawing>>('PDF drawing', {
  providedIn: 'root',
  factory: () => () => import('./pdf-drawing'),
});

/** The documents' images, fetched from the app's own assets. */
export const PRINT_ASSETS = new InjectionToken<AssetReader>('print assets', {
  providedIn: 'root',
  factory: () => {
    const http = inject(HttpClient);
    return {
      read: async (path: string) =>
        new Uint8Array(
          await firstValueFrom(http.get(`/assets/${path}`, { responseType: 'arraybuffer' })),
        ),
    };
  },
});

export const PRINT_SETTINGS = new InjectionToken<PrintSettings>('print settings', {
  providedIn: 'root',
  factory: () => environment.printSites,
});

const TOAST_MS = 2000;

/**
 * Writes the invoice receipt and the QR label stickers as PDF files in the app's data directory
 * and opens them. In a browser nothing is drawn or written: the customer is told at once.
 */
@Injectable({ providedIn: 'root' })
export class PdfFileService {
  private readonly native = inject(NativePlatform);
  private readonly files = inject(FileService);
  private readonly opener = inject(FileOpenerService);
  private readonly toasts = inject(ToastService);
  private readonly assets = inject(PRINT_ASSETS);
  private readonly settings = inject(PRINT_SETTINGS);
  private readonly loadDrawing = inject(PDF_DRAWING);

  /** A new empty document handed to the drawing step; gives the document once it is drawn. */
  async generatePdf(
    draw: (doc: jsPDF) => void | Promise<unknown>,
    orientation: PdfOrientation = 'p',
    unit: 'mm' | 'pt' = 'mm',
    format = 'letter',
    compress = false,
  ): Promise<jsPDF> {
    const { createDocument } = await this.loadDrawing();
    const doc = createDocument({ orientation, unit, format, compress });
    await draw(doc);
    return doc;
  }

  /**
   * Saves the document as "pdf/<name>" in the app's data directory and opens it; the success
   * notice does not wait for the viewer. A write failure reaches the caller.
   */
  async downloadPdf(doc: jsPDF, fileName: string): Promise<void> {
    if (!this.native.isNative()) {
      this.webViewNotice();
      return;
    }
    const { pdfBytes } = await this.loadDrawing();
    const uri = await this.files.writeBase64(pdfPath(fileName), bytesToBase64(pdfBytes(doc)));
    this.opener.open(uri, 'application/pdf').catch((error) => logger.warn(error));
    void this.toasts.showPlainToast(savedNotice(fileName), 'success', TOAST_MS);
  }

  /** The receipt with its packing list, one invoice per row; returns before it is written. */
  generateInvoiceReceipt(rows: InvoicePrintRow[]): Promise<void> {
    return this.print(RECEIPT_PRINT_FAILED, async () => {
      const drawing = await this.loadDrawing();
      const fileName = printFileName(
        rows.map((row) => row.InvoiceNo),
        RECEIPT_SUFFIX,
        new Date(),
      );
      const doc = await this.generatePdf((d) =>
        drawing.drawInvoiceReceipt(d, rows, this.context()),
      );
      await this.downloadPdf(doc, fileName);
    });
  }

  /** The label stickers, one page per box, in the layout of the size key. */
  generateInvoiceQrLabel(rows: QrLabelRow[], sizeKey: string): Promise<void> {
    return this.print(LABEL_PRINT_FAILED, async () => {
      if (rows.reduce((sum, row) => sum + labelCopies(row), 0) === 0) {
        void this.toasts.showToastMessage('Print QR Label', NO_BOXES_NOTICE, 'warning');
        return;
      }
      const drawing = await this.loadDrawing();
      const size = getInvoiceQrLabelPageSize(sizeKey);
      const fileName = printFileName(
        rows.map((row) => row.invoiceno),
        LABEL_SUFFIX,
        new Date(),
      );
      const doc = await this.generatePdf(
        (d) => drawing.drawQrLabels(d, rows, sizeKey, this.context()),
        size.orientation,
        'mm',
        size.value,
      );
      await this.downloadPdf(doc, fileName);
    });
  }

  ucfirst(value: string | null | undefined): string {
    return ucfirst(value);
  }

  centerText(doc: jsPDF, value: string, fontSize: number, left: number, width: number): number {
    return text.centerText(doc, value, fontSize, left, width);
  }

  alignBoxCenterText(doc: jsPDF, value: string, centre: number, offset: number): number {
    return text.alignBoxCenterText(doc, value, centre, offset);
  }

  getTextWidth(doc: jsPDF, value: string, fontSize: number): number {
    return text.getTextWidth(doc, value, fontSize);
  }

  resetFont(doc: jsPDF): void {
    text.resetFont(doc);
  }

  private context() {
    return { assets: onceEach(this.assets), settings: this.settings };
  }

  private webViewNotice(): void {
    void this.toasts.showPlainToast(WEB_VIEW_NOTICE, 'danger', TOAST_MS);
  }

  /** Runs a print on a device; a failure while drawing or writing is told, and nothing is kept. */
  private async print(failed: string, build: () => Promise<void>): Promise<void> {
    if (!this.native.isNative()) {
      this.webViewNotice();
      return;
    }
    try {
      await build();
    } catch (error) {
      logger.error(error);
      void this.toasts.showToastMessage('Print', `${failed} ${PRINT_TRY_AGAIN}`, 'danger');
    }
  }
}
