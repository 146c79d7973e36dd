import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { provideState } from '@ngrx/store';
import { paymentFeature } from '../../../store/cargo/payment.reducer';
import { PaymentPage } from './payment.page';

// The card slice comes with the page, so the start-up bundle does not carry it.
const routes: Routes = [
  { path: '', component: PaymentPage, providers: [provideState(paymentFeature)] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentPageRoutingModule {}
