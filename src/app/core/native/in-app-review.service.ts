import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform.service';
import { logger } from '../shared/helpers/logger/logger';

/** The store's own rating prompt; outside the native app there is none, and nothing happens. */
@Injectable({ providedIn: 'root' })
export class InAppReviewService {
  private readonly native = inject(NativePlatform);

  /** The store decides whether the prompt shows; a refusal is never the customer's problem. */
  async requestReview(): Promise<void> {
    if (!this.native.isNative()) return;
    try {
      const { InAppReview } = await import('@capacitor-community/in-app-review');
      await InAppReview.requestReview();
    } catch (error) {
      logger.error(error);
    }
  }
}
