import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';

/** Reads files of the device, such as the photos the camera or the picker returned, and writes the app's own. */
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

  /**
   * Writes base-64 content as a file of the app's data directory on a device, making its folders
   * when they are missing and replacing a file of that name; gives the written file's address.
   */
  async writeBase64(path: string, data: string): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const { uri } = await Filesystem.writeFile({
      path,
      data,
      directory: Directory.Data,
      recursive: true,
    });
    return uri;
  }
}

/** Bytes as base-64 text, without a "data:" prefix. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte of a file would overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

async function blobToBase64(blob: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}
