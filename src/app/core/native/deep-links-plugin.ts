import { PluginListenerHandle, WebPlugin, registerPlugin } from '@capacitor/core';
import type { DeepLinkParams } from './deep-link-events.service';

export interface DeepLinksPlugin {
  addListener(
    eventName: 'init',
    listener: (event: { referringParams: DeepLinkParams }) => void,
  ): Promise<PluginListenerHandle>;
}

// No npm plugin reports deep-link openings as "init" events, so the native shells register a
// small plugin under this name. In a browser nothing opens the app from a link: no event comes.
class DeepLinksWeb extends WebPlugin implements DeepLinksPlugin {}

export const DeepLinks = registerPlugin<DeepLinksPlugin>('DeepLinks', {
  web: () => new DeepLinksWeb(),
});
