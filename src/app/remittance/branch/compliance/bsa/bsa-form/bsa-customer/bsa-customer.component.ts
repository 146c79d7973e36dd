/*
 * Wraps the shared customer form for the online filing and hands its result on in the shape the
 * filing page stores. On "Next" the form's record passes through `customerRecord` before it is
 * emitted; "Back" is passed on as it is. The country is locked, and the list offered is `US_ONLY`
 * unless the parent gives another.
 */
import { Component, computed, input, output } from '@angular/core';
import { stepTitle } from '../../../../../../core/shared/layout/wizard/wizard-steps';
import { RemitCountry } from '../../../../../../core/api/branch-remit.models';
import {
  BranchCustomerRecord,
  ComplianceCustomerRecord,
  customerRecord,
} from '../../../compliance.models';
import {
  ComplianceCustomerFormComponent,
  US_ONLY,
} from '../../../customer-form/compliance-customer-form.component';

/** Step 1 of the online filing: the signer, with the expiry date from a date picker. */
@Component({
  selector: 'app-bsa-customer',
  imports: [ComplianceCustomerFormComponent],
  template: `
    <app-compliance-customer-form
      expiryEntry="picker"
      [lockCountry]="true"
      [stepTitle]="title()"
      [countryList]="countryList()"
      (onNext)="next($event)"
      (onBack)="onBack.emit()"
    ></app-compliance-customer-form>
  `,
})
export class BsaCustomerComponent {
  readonly currSlide = input(0);
  readonly countryList = input<readonly RemitCountry[]>(US_ONLY);

  readonly onNext = output<ComplianceCustomerRecord>();
  readonly onBack = output<void>();

  /**
   * Recomputed when the slide changes; the filing page passes 0.
   */
  protected readonly title = computed(() => stepTitle(this.currSlide(), 'Bank Secrecy Act'));

  protected next(record: BranchCustomerRecord): void {
    // The parent patches its form with what is emitted here, so only the converted record may
    // leave.
    this.onNext.emit(customerRecord(record));
  }
}
