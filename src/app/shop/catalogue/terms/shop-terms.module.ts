import { NgModule } from '@angular/core';
import { PrivacyPolicyComponent } from './privacy-policy.component';
import { ReturnPolicyComponent } from './return-policy.component';
import { TermsAndConditionsComponent } from './terms-and-conditions.component';

/**
 * The shop's terms and its two policies, loaded on their own by the pages that ask for agreement:
 * `import('.../shop-terms.module').then((m) => m.TermsAndConditionsComponent)`.
 */
@NgModule({
  imports: [TermsAndConditionsComponent, ReturnPolicyComponent, PrivacyPolicyComponent],
  exports: [TermsAndConditionsComponent, ReturnPolicyComponent, PrivacyPolicyComponent],
})
export class ShopTermsModule {}

export { PrivacyPolicyComponent, ReturnPolicyComponent, TermsAndConditionsComponent };
export type { TermsResult } from './terms-and-conditions.component';
