import { Injectable } from '@angular/core';

/**
 * An order post that got no reply: the customer's order numbers as they stood before it, so the
 * next "Submit" can tell from the order list whether it was placed. It outlives the dialog, which
 * closes after every outcome.
 */
@Injectable({ providedIn: 'root' })
export class UnconfirmedOrder {
  private pending: { customerId: string; known: ReadonlySet<string> } | null = null;

  remember(customerId: string, known: ReadonlySet<string>): void {
    this.pending = { customerId, known };
  }

  /** The numbers known before this customer's unconfirmed order; null when there is none. */
  knownBefore(customerId: string): ReadonlySet<string> | null {
    return this.pending?.customerId === customerId ? this.pending.known : null;
  }

  forget(): void {
    this.pending = null;
  }
}
