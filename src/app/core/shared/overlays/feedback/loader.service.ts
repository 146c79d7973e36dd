import { Injectable, inject } from '@angular/core';
import { logger } from '../../helpers/logger/logger';
import { OverlayControllers } from './overlay-controllers.service';

/** A caller's hold on the loading overlay; dismissing it twice is harmless. */
export interface LoadingHandle {
  dismiss(): Promise<boolean>;
}

interface SharedOverlay {
  overlay: Promise<HTMLIonLoadingElement>;
  holders: number;
}

/**
 * Loading overlays; the caller dismisses the one it got (in a finally block). Loads that overlap
 * share one overlay, which closes when the last of them is done, and a new overlay waits until
 * the one before has closed: two overlays coming and going at once can leave the page hidden
 * from assistive technology. The caller goes on at once: the overlay's code may still be on its
 * way on a screen's first visit, and what the screen shows should not wait for it.
 */
@Injectable({ providedIn: 'root' })
export class Loader {
  private readonly overlays = inject(OverlayControllers);
  private shared: SharedOverlay | null = null;
  private closing: Promise<unknown> = Promise.resolve();

  async show(message?: string): Promise<LoadingHandle> {
    if (!this.shared) {
      const previous = this.closing;
      this.shared = {
        holders: 0,
        overlay: previous.then(async () => {
          // The loading controller (with its overlay) loads on first use. The overlay is a
          // dialog: without a message of its own it is named "Loading".
          const loading = await (
            await this.overlays.loadings()
          ).create({
            ...(message ? { message } : {}),
            htmlAttributes: { 'aria-label': message || 'Loading' },
          });
          await loading.present();
          return loading;
        }),
      };
      this.shared.overlay.catch((error: unknown) =>
        logger.warn('The loading overlay could not be shown', error),
      );
    }
    const shared = this.shared;
    shared.holders++;
    let held = true;
    if (message) {
      shared.overlay
        .then((loading) => {
          if (held) loading.message = message;
        })
        .catch(() => undefined);
    }
    return {
      dismiss: async () => {
        if (!held) return false;
        held = false;
        if (--shared.holders > 0) return true;
        if (this.shared === shared) this.shared = null;
        // Closed once it is up; the next overlay waits for that.
        const closed = shared.overlay.then((loading) => loading.dismiss());
        this.closing = closed.catch(() => undefined);
        // An overlay that could not be shown (its code not reachable offline) is no failure.
        return closed.catch(() => false);
      },
    };
  }
}
