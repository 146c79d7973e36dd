import { Component, effect, input, signal } from '@angular/core';
import { logger } from '../../helpers/logger/logger';

/**
 * The encoder: loaded with the first code drawn, off the pages' own download, or earlier by a
 * screen whose largest picture is a code.
 */
export function loadQrEncoder(): Promise<typeof import('./qr-code-image')> {
  return import('./qr-code-image');
}

/** Draws a text as a QR code image, `width` pixels wide (300 by default), quiet zone one module. */
@Component({
  selector: 'app-qr-code',
  template: `
    @if (image()) {
      <img
        class="qr-image"
        [src]="image()"
        [attr.alt]="'QR code of ' + value()"
        [attr.width]="width()"
        [attr.height]="width()"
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
  readonly width = input(300);
  protected readonly image = signal('');

  constructor() {
    effect(() => {
      const text = this.value();
      void this.draw(text, this.width());
    });
  }

  private async draw(text: string, width: number): Promise<void> {
    if (!text) {
      this.image.set('');
      return;
    }
    try {
      const { qrCodeImage } = await loadQrEncoder();
      const url = await qrCodeImage(text, width);
      if (text === this.value() && width === this.width()) this.image.set(url);
    } catch (error) {
      logger.error(error);
    }
  }
}
