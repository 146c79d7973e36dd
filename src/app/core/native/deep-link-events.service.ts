import { Injectable } from '@angular/core';
import { PluginListenerHandle, WebPlugin, registerPlugin } from '@capacitor/core';

/** Referring parameters of a deep link: a flat map of text values. */
export type DeepLinkParams = Record<string, string | undefined>;

export interface DeepLinksPlugin {
  addListener(
    eventName: 'init',
    listener: (event: { referringParams: DeepLinkParams }) => void,
  ): Promise<PluginListenerHandle>;
}

// No npm plugin reports deep-link openings as "init" events, so the native shells register a
// small plugin under this name. In a browser nothing opens the app from a link: no event comes.
class DeepLinksWeb extends WebPlugin implements DeepLinksPlugin {}

const DeepLinks = registerPlugin<DeepLinksPlugin>('DeepLinks', { web: () => new DeepLinksWeb() });

@Injectable({ providedIn: 'root' })
export class DeepLinkEvents {
  onInit(listener: (params: DeepLinkParams) => void): Promise<PluginListenerHandle> {
    return DeepLinks.addListener('init', (event) => listener(event.referringParams ?? {}));
  }
}
