import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { PermissionStatus } from '@capacitor/camera';
import { NativePlatform } from './native-platform.service';

/** Whether the camera and the photo library may be used; each is asked for on its own. */
export interface PhotoPermissions {
  camera: boolean;
  photos: boolean;
}

export type PhotoSource = 'camera' | 'photos';

interface BrowserChoice {
  capture: boolean;
  multiple: boolean;
  quality: number;
  limit: number;
}

/** iOS grants a chosen part of the library as "limited": the chosen photos can be read. */
export function photoPermissions(status: PermissionStatus): PhotoPermissions {
  const granted = (state: string) => state === 'granted' || state === 'limited';
  return { camera: granted(status.camera), photos: granted(status.photos) };
}

/** The plugins reject with a cancel message when the customer leaves without a picture. */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /cancel/i.test(message);
}

/**
 * Photos from the camera and the photo library, as JPEG file addresses that `FileService` reads.
 * On a device they are the plugin's temporary copies; in a browser a file chooser of our own
 * gives the pictures, each drawn again as JPEG at the quality asked for, as object URLs.
 * Nothing is ever saved to the photo library. Every address handed out should be given back to
 * `discard` once read.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly native = inject(NativePlatform);
  private readonly document = inject(DOCUMENT);
  /** Addresses handed out and not yet discarded: the only files `discard` may delete. */
  private readonly issued = new Set<string>();

  /** In a browser the file chooser needs no permission. */
  async checkPermissions(): Promise<PhotoPermissions> {
    if (!this.native.isNative()) return { camera: true, photos: true };
    const { Camera } = await import('@capacitor/camera');
    return photoPermissions(await Camera.checkPermissions());
  }

  async requestPermissions(source: PhotoSource): Promise<PhotoPermissions> {
    if (!this.native.isNative()) return { camera: true, photos: true };
    const { Camera } = await import('@capacitor/camera');
    return photoPermissions(await Camera.requestPermissions({ permissions: [source] }));
  }

  /** One photo from the camera; null when the customer leaves the camera without one. */
  async takePhoto(quality: number): Promise<string | null> {
    if (!this.native.isNative()) {
      const [address] = await this.chooseInBrowser({
        capture: true,
        multiple: false,
        quality,
        limit: 1,
      });
      return address ?? null;
    }
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      const photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        saveToGallery: false,
        correctOrientation: true,
      });
      return photo.path ? this.issue(photo.path) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  /** Up to `limit` pictures of the library, in the order chosen; none when the choice is left. */
  async pickPhotos(quality: number, limit: number): Promise<string[]> {
    if (!this.native.isNative()) {
      return this.chooseInBrowser({ capture: false, multiple: true, quality, limit });
    }
    const { Camera } = await import('@capacitor/camera');
    try {
      const { photos } = await Camera.pickImages({ quality, limit, correctOrientation: true });
      return photos
        .slice(0, limit)
        .flatMap((photo) => (photo.path ? [this.issue(photo.path)] : []));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  /**
   * Lets go of a picture once it has been read: the device's temporary copy is deleted, a
   * browser's object URL revoked. Addresses this service did not hand out are left alone.
   */
  async discard(address: string): Promise<void> {
    if (!this.issued.delete(address)) return;
    if (!this.native.isNative()) {
      URL.revokeObjectURL(address);
      return;
    }
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: address });
  }

  private issue(address: string): string {
    this.issued.add(address);
    return address;
  }

  private chooseInBrowser(choice: BrowserChoice): Promise<string[]> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = choice.multiple;
    if (choice.capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.document.body.appendChild(input);
    return new Promise<File[]>((resolve) => {
      input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
      // A closed chooser, or one closed with the same (empty) choice, gives nothing.
      input.addEventListener('cancel', () => resolve([]), { once: true });
      input.click();
    })
      .then((files) => this.encodeAll(files.slice(0, choice.limit), choice.quality))
      .finally(() => input.remove());
  }

  private async encodeAll(files: File[], quality: number): Promise<string[]> {
    const results = await Promise.allSettled(files.map((file) => toJpeg(file, quality)));
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    const blobs = results.flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));
    if (failed) throw failed.reason;
    return blobs.map((blob) => this.issue(URL.createObjectURL(blob)));
  }
}

/** The picture drawn again as JPEG at the quality (0 to 100), as the device plugins deliver it. */
async function toJpeg(file: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on');
    // JPEG has no transparency: what was transparent becomes white, not black.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(bitmap, 0, 0);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
        'image/jpeg',
        quality / 100,
      ),
    );
  } finally {
    bitmap.close();
  }
}
