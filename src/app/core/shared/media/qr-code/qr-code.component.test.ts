/*
 * Draws QrCodeComponent through a host that either leaves the width out or passes one, then
 * compares the image's width attribute with the size of the encoded picture.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QrCodeComponent } from './qr-code.component';

@Component({
  imports: [QrCodeComponent],
  template: `
    @if (width(); as width) {
      <app-qr-code [value]="value" [width]="width"></app-qr-code>
    } @else {
      <app-qr-code [value]="value"></app-qr-code>
    }
  `,
})
class HostComponent {
  readonly value = 'https://app.orvo.example.test/?screen=register&referralCode=MARIA85';
  /**
   * Null takes the template branch without a width binding, which leaves the component's own
   * default in force.
   */
  readonly width = signal<number | null>(null);
}

/** The pixel width written in a PNG data address's header. */
function pngWidth(dataUrl: string): number {
  // The part after the comma is base64; atob gives one character per byte.
  const bytes = Uint8Array.from(atob(dataUrl.split(',')[1]), (c) => c.charCodeAt(0));
  // A PNG has an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so the
  // big-endian width starts at byte 16.
  return new DataView(bytes.buffer).getUint32(16);
}

describe('QrCodeComponent', () => {
  it.each([
    ['300 pixels by default', null, 300],
    ['the width it is given', 150, 150],
  ])('draws %s', async (_case, width, pixels) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.width.set(width);
    // The encoder arrives through a dynamic import, so the image appears some turns later;
    // throwing makes waitFor try again.
    const img = await vi.waitFor(() => {
      fixture.detectChanges();
      const found = fixture.nativeElement.querySelector('img') as HTMLImageElement | null;
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    expect(img.getAttribute('width')).toBe(String(pixels));
    expect(pngWidth(img.src)).toBe(pixels);
  });
});
