/*
 * Wraps the shared compliance customer form as one slide of the branch wizard. The slide index is
 * turned into the form's title, the two lists pass straight down, and the form's events are
 * emitted again unchanged, so no form state is held here.
 */
import { Component, computed, input, output } from '@angular/core';
import { stepTitle } from '../../../../../core/shared/layout/wizard/wizard-steps';
import { RemitCountry, RemitStateRow } from '../../../../../core/api/branch-remit.models';
import { BranchCustomerRecord } from '../../compliance.models';
import {
  ComplianceCustomerFormComponent,
  US_ONLY,
} from '../../customer-form/compliance-customer-form.component';

/** The branch wizard's compliance signer, with the expiry date typed as Year, Month and Day. */
@Component({
  selector: 'app-bsa-customer-form',
  imports: [ComplianceCustomerFormComponent],
  template: `
    <app-compliance-customer-form
      expiryEntry="parts"
      [lockCountry]="false"
      [stepTitle]="title()"
      [countryList]="countryList()"
      [stateList]="stateList()"
      (onNext)="onNext.emit($event)"
      (onBack)="onBack.emit()"
    ></app-compliance-customer-form>
  `,
})
export class BsaCustomerFormComponent {
  readonly currSlide = input(0);
  /**
   * Falls back to the form's own US_ONLY list until the host binds another.
   */
  readonly countryList = input<readonly RemitCountry[]>(US_ONLY);
  readonly stateList = input<readonly RemitStateRow[]>([]);

  readonly onNext = output<BranchCustomerRecord>();
  readonly onBack = output<void>();

  /**
   * Computed, so the heading follows when the host changes currSlide.
   */
  protected readonly title = computed(() => stepTitle(this.currSlide(), 'Bank Secrecy Act'));
}
