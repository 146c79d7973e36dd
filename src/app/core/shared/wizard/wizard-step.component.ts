import { Component, input } from '@angular/core';

/**
 * One step of a wizard page: only the step shown is drawn, and the others are hidden from
 * assistive technology too. The page moves between steps by code alone (no swiping).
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
}
