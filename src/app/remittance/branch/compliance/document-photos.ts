import { CompliancePhoto } from './compliance.models';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

export function photoEntry(base64: string): CompliancePhoto {
  return { data: JPEG_PREFIX + base64 };
}

/** The list without the photo at `index`; the ones after it move up a place. */
export function withoutPhoto(photos: readonly CompliancePhoto[], index: number): CompliancePhoto[] {
  return photos.filter((_, i) => i !== index);
}

/** The JPEG file body of a photo entry, decoded from its base-64 text; the type is its prefix's. */
export function photoBlob(photo: CompliancePhoto): Blob {
  const comma = photo.data.indexOf(',');
  const header = photo.data.slice(0, comma);
  const type = /^data:([^;,]+)/.exec(header)?.[1] ?? 'image/jpeg';
  const binary = atob(photo.data.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * The file bodies of the photos in list order, one after another: only one photo's bytes are
 * being made at a time, and only when the filing is sent.
 */
export async function generateBlobs(photos: readonly CompliancePhoto[]): Promise<Blob[]> {
  const blobs: Blob[] = [];
  for (const photo of photos) {
    blobs.push(photoBlob(photo));
    // Lets the screen draw between two photos.
    await Promise.resolve();
  }
  return blobs;
}
