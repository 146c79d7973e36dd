import { Signal, computed, signal } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

export interface WizardStepsOptions<R extends string> {
  /** The steps in their order now; read in a reactive context, so it may follow signals. */
  order: () => readonly R[];
  /** The page's content: each step starts scrolled to its top. */
  content?: () => IonContent | undefined;
}

/**
 * A page's steps: their order, the step shown, next and back. Every step change goes through
 * `slideTo`, so whatever must follow a change is done there once.
 */
export class WizardSteps<R extends string> {
  /** The position of the step shown, counted from 0. */
  readonly current = signal(0);
  readonly order: Signal<readonly R[]>;
  /** The role of the step shown. */
  readonly role = computed(() => this.order()[this.current()]);

  constructor(private readonly options: WizardStepsOptions<R>) {
    this.order = computed(options.order);
  }

  roleAt(position: number): R {
    return this.order()[position];
  }

  /** Where the step stands in the order now; -1 while it is not part of it. */
  position(role: R): number {
    return this.order().indexOf(role);
  }

  isShown(role: R): boolean {
    return this.current() === this.position(role);
  }

  /** "Step 4: Payment Type": the step's position plus one. */
  title(role: R, name: string): string {
    return stepTitle(this.position(role), name);
  }

  next(): void {
    this.slideTo(this.current() + 1);
  }

  back(): void {
    this.slideTo(this.current() - 1);
  }

  /** Shows the step at `position`, kept within the order; the step shown already stays. */
  slideTo(position: number): void {
    const target = Math.max(0, Math.min(this.order().length - 1, position));
    if (target === this.current()) return;
    this.current.set(target);
    void this.options.content?.()?.scrollToTop(0);
  }
}

/** "Step 4: Payment Type" for the step at position 3. */
export function stepTitle(position: number, name: string): string {
  return `Step ${position + 1}: ${name}`;
}
