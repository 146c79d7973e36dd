import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/** Reads files of the device, such as the photos the camera or the picker returned. */
@Injectable({ providedIn: 'root' })
export class FileService {
  private readonly native = inject(NativePlatform);

  /** The file's content as base-64 text, without a "data:" prefix. */
  async readAsBase64(path: string): Promise<string> {
    if (this.native.isNative()) {
      const { Filesystem } = await import('@capacitor/filesystem');
      const { data } = await Filesystem.readFile({ path });
      return typeof data === 'string' ? data : blobToBase64(data);
    }
    // In a browser the camera and the picker hand out blob or data addresses.
    const reply = await fetch(path);
    if (!reply.ok) throw new Error(`Cannot read ${path}: ${reply.status}`);
    return blobToBase64(await reply.blob());
  }
}

async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte of a photo would overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
