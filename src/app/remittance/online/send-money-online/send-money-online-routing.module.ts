/*
 * Binds the empty child path to the send wizard's page and attaches a guard on leaving, which runs
 * before the router lets the page go.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { browserBackGuard } from '../../../core/shared/layout/wizard/browser-back.guard';
import { SendMoneyOnlinePage } from './send-money-online.page';

// The browser's back button answers as the hardware button does.
const routes: Routes = [
  { path: '', component: SendMoneyOnlinePage, canDeactivate: [browserBackGuard] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMoneyPageRoutingModule {}
