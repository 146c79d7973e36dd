import { Injectable } from '@angular/core';

/** Text to the system clipboard; in a browser Capacitor's plugin uses the web Clipboard API. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  /** Resolves once the text is on the clipboard; a refused or unavailable write rejects. */
  async writeText(text: string): Promise<void> {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
