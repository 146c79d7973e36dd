/*
 * Splits Capacitor's single network status event into separate calls for loss and return, each
 * with a handle that ends it.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface WatcherHandle {
  remove(): void;
}

/** Network loss and return; Capacitor's web implementation follows the browser's online and offline events. */
@Injectable({ providedIn: 'root' })
export class NetworkWatcher {
  onDisconnect(listener: () => void): WatcherHandle {
    return this.watch(false, listener);
  }

  onConnect(listener: () => void): WatcherHandle {
    return this.watch(true, listener);
  }

  private watch(connected: boolean, listener: () => void): WatcherHandle {
    const pending = Network.addListener('networkStatusChange', (status) => {
      if (status.connected === connected) listener();
    });
    // addListener answers with a promise, so removal waits for the real handle; until then the
    // listener can still be called.
    return { remove: () => void pending.then((handle) => handle.remove()) };
  }
}
