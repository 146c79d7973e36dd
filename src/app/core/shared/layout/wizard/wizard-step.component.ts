import { Component, ElementRef, afterRenderEffect, inject, input } from '@angular/core';

/** Where a step's own heading is found: the first heading in it. */
const HEADING = 'h1, h2, h3, h4, [role="heading"], ion-card-title';

/**
 * One step of a wizard page: only the step shown is drawn, and the others are hidden from
 * assistive technology too. The page moves between steps by code alone (no swiping); a step
 * that comes into view takes focus on its heading, so keyboard and screen reader users go on
 * from the new step's top rather than from the page's start.
 */
@Component({
  selector: 'section[appWizardStep]',
  template: '<ng-content />',
  styleUrl: './wizard-step.component.scss',
  host: {
    class: 'step',
    '[class.active]': 'shown()',
    '[attr.aria-hidden]': '!shown()',
  },
})
export class WizardStepComponent {
  /** Whether this step is the one shown. */
  readonly shown = input.required<boolean>({ alias: 'appWizardStep' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    // The step shown when the page opens keeps the page's own focus; only a change moves it.
    let wasShown: boolean | undefined;
    afterRenderEffect(() => {
      const shown = this.shown();
      if (shown && wasShown === false) focusHeading(this.host.nativeElement);
      wasShown = shown;
    });
  }
}

function focusHeading(step: HTMLElement): void {
  const heading = step.querySelector<HTMLElement>(HEADING);
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
