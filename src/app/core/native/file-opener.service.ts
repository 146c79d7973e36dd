import { Injectable } from '@angular/core';

/** Opens a written file in the device's viewer for its type. */
@Injectable({ providedIn: 'root' })
export class FileOpenerService {
  /** `path` is the file's address as the file system gave it; on a device only. */
  async open(path: string, mimeType: string): Promise<void> {
    const { FileOpener } = await import('@capawesome-team/capacitor-file-opener');
    await FileOpener.openFile({ path, mimeType });
  }
}
