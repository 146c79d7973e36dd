/*
 * Serves SuccessPaymentPage as this module's one child route, at whatever address the parent
 * routing gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SuccessPaymentPage } from './success-payment.page';

const routes: Routes = [{ path: '', component: SuccessPaymentPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuccessPaymentPageRoutingModule {}
