import { Component, effect, input, signal } from '@angular/core';
import { logger } from '../logger/logger';

/** Draws a text as a QR code image, 300 pixels wide with a quiet zone of one module. */
@Component({
  selector: 'app-qr-code',
  template: `
    @if (image()) {
      <img
        class="qr-image"
        [src]="image()"
        [attr.alt]="'QR code of ' + value()"
        width="300"
        height="300"
      />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .qr-image {
      max-width: 100%;
      height: auto;
    }
  `,
})
export class QrCodeComponent {
  readonly value = input('');
  protected readonly image = signal('');

  constructor() {
    effect(() => {
      const text = this.value();
      void this.draw(text);
    });
  }

  private async draw(text: string): Promise<void> {
    if (!text) {
      this.image.set('');
      return;
    }
    try {
      // The encoder is loaded with the first code drawn, off the pages' own download.
      const loaded = await import('qrcode');
      // A CommonJS package: the bundle may hand it over as the default export.
      const qrcode = loaded.default ?? loaded;
      const url = await qrcode.toDataURL(text, { width: 300, margin: 1 });
      if (text === this.value()) this.image.set(url);
    } catch (error) {
      logger.error(error);
    }
  }
}
