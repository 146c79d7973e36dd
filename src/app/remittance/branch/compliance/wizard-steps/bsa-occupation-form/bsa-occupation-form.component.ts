/*
 * Wraps the shared compliance employment form as one slide of the branch wizard: the slide index
 * becomes the title, and the form's events are emitted onward.
 */
import { Component, computed, input, output } from '@angular/core';
import { stepTitle } from '../../../../../core/shared/layout/wizard/wizard-steps';
import { ComplianceEmploymentRecord } from '../../compliance.models';
import { ComplianceEmploymentFormComponent } from '../../employment-form/compliance-employment-form.component';

/** The branch wizard's compliance employment slide, with the document photos. */
@Component({
  selector: 'app-bsa-occupation-form',
  imports: [ComplianceEmploymentFormComponent],
  template: `
    <app-compliance-employment-form
      [stepTitle]="title()"
      (onNext)="onNext.emit($event)"
      (onBack)="onBack.emit()"
    ></app-compliance-employment-form>
  `,
})
export class BsaOccupationFormComponent {
  readonly currSlide = input(0);

  /**
   * Hands on the record just as the inner form emitted it; nothing is checked or stored here.
   */
  readonly onNext = output<ComplianceEmploymentRecord>();
  readonly onBack = output<void>();

  protected readonly title = computed(() => stepTitle(this.currSlide(), 'Bank Secrecy Act'));
}
