import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';

/** Referring parameters of a deep link: a flat map of text values. */
export type DeepLinkParams = Record<string, string | undefined>;

/** Deep-link openings, reported by the native shell as "init" events. */
@Injectable({ providedIn: 'root' })
export class DeepLinkEvents {
  async onInit(listener: (params: DeepLinkParams) => void): Promise<PluginListenerHandle> {
    const { DeepLinks } = await import('./deep-links-plugin');
    return DeepLinks.addListener('init', (event) => listener(event.referringParams ?? {}));
  }
}
