import { Component, computed, input, output } from '@angular/core';
import { stepTitle } from '../../../../../../core/shared/layout/wizard/wizard-steps';
import { ComplianceEmploymentRecord } from '../../../compliance.models';
import { ComplianceEmploymentFormComponent } from '../../../employment-form/compliance-employment-form.component';

/** Step 2 of the online filing: employment, document photos and the certification. */
@Component({
  selector: 'app-bsa-occupation',
  imports: [ComplianceEmploymentFormComponent],
  template: `
    <app-compliance-employment-form
      documentsText="Please upload all necessary documents to complete the transaction. "
      [stepTitle]="title()"
      (onNext)="onNext.emit($event)"
      (onBack)="onBack.emit()"
    ></app-compliance-employment-form>
  `,
})
export class BsaOccupationComponent {
  readonly currSlide = input(0);

  readonly onNext = output<ComplianceEmploymentRecord>();
  readonly onBack = output<void>();

  /** The page's slide index is that of step 1, so this step counts two on. */
  protected readonly title = computed(() => stepTitle(this.currSlide() + 1, 'Bank Secrecy Act'));
}
