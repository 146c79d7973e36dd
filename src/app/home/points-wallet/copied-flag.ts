import { DestroyRef, signal } from '@angular/core';
import { ClipboardService } from '../../core/native/clipboard.service';
import { logger } from '../../core/shared/helpers/logger/logger';

/**
 * "Copied to Clipboard" after a referral code was copied: set once the write has finished and
 * cleared `holdMs` after it. Each copy starts its own timer and none is cancelled, so after
 * several copies the flag clears `holdMs` after the first. A failed write shows nothing.
 */
export class CopiedFlag {
  private readonly copied = signal(false);
  readonly value = this.copied.asReadonly();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly clipboard: ClipboardService,
    private readonly holdMs: number,
    destroyRef: DestroyRef,
  ) {
    destroyRef.onDestroy(() => {
      for (const handle of this.timers) clearTimeout(handle);
      this.timers.clear();
    });
  }

  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.writeText(text);
    } catch (error) {
      logger.warn('Referral code not copied', error);
      return;
    }
    this.copied.set(true);
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      this.copied.set(false);
    }, this.holdMs);
    this.timers.add(handle);
  }
}
