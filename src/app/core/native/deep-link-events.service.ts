import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { referringParams } from '../deep-links/referring-params';

/** Referring parameters of a deep link: a flat map of text values. */
export type DeepLinkParams = Record<string, string | undefined>;

/**
 * Deep-link openings as "init" events: the link the app was launched with, then every link that
 * opens it while it runs (the app plug-in's `appUrlOpen`), each as its query's parameters.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkEvents {
  async onInit(listener: (params: DeepLinkParams) => void): Promise<PluginListenerHandle> {
    const { App } = await import('@capacitor/app');
    // Openings reported while the launch link is still being asked for wait behind it.
    let early: string[] | null = [];
    const handle = await App.addListener('appUrlOpen', ({ url }) => {
      if (early) early.push(url);
      else listener(referringParams(url));
    });
    const launchUrl = (await App.getLaunchUrl())?.url;
    const waiting = early;
    early = null;
    if (launchUrl) {
      listener(referringParams(launchUrl));
      // iOS also hands the launch link to the first listener: one opening, reported once.
      const repeat = waiting.indexOf(launchUrl);
      if (repeat >= 0) waiting.splice(repeat, 1);
    }
    for (const url of waiting) listener(referringParams(url));
    return handle;
  }
}
