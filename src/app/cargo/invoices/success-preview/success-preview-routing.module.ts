/*
 * Serves SuccessPreviewPage as this module's one child route, at whatever address the parent
 * routing gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SuccessPreviewPage } from './success-preview.page';

const routes: Routes = [{ path: '', component: SuccessPreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SuccessPreviewPageRoutingModule {}
