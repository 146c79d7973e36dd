import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { confirmLeaveGuard } from '../../../core/shared/layout/wizard/confirm-leave.guard';
import { BookingPage } from './booking.page';

// Leaving by the browser's back button or any navigation away asks first, as the hardware
// back button does.
const routes: Routes = [{ path: '', component: BookingPage, canDeactivate: [confirmLeaveGuard] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BookingPageRoutingModule {}
