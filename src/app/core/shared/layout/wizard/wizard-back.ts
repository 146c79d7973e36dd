import { inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppLifecycle } from '../../../native/app-lifecycle.service';

/** Ionic's priority of the app-wide handler: a page's handler of the same priority runs instead. */
const BACK_PRIORITY = 10;

/**
 * A wizard's answer to "back": on the first step the page's leave question, on a later step one
 * step back. `press` is the one answer, whichever button asked; the hardware button reaches it
 * while the page holds it. Created in an injection context (a page's field).
 */
export class WizardBack {
  private readonly lifecycle = inject(AppLifecycle);
  private held: Subscription | null = null;

  constructor(
    private readonly steps: { current(): number; back(): void },
    private readonly leave: () => unknown,
  ) {}

  press(): void {
    if (this.steps.current() === 0) void this.leave();
    else this.steps.back();
  }

  /**
   * The browser's back button, answered for its navigation: on a later step one step back and the
   * page stays (false); on the first step `confirmLeave` decides whether the navigation goes on.
   */
  browserBack(confirmLeave: () => Promise<boolean>): boolean | Promise<boolean> {
    if (this.steps.current() === 0) return confirmLeave();
    this.steps.back();
    return false;
  }

  /** The hardware button is the wizard's until `release`; holding twice registers once. */
  holdHardwareButton(): void {
    this.held ??= this.lifecycle.onBackButton(BACK_PRIORITY, () => this.press());
  }

  release(): void {
    this.held?.unsubscribe();
    this.held = null;
  }
}
