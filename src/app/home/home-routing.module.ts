/*
 * Maps the empty child path to the home page, behind a guard that runs before the page is created.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { sessionRestored } from '../core/routing/session-restored.guard';
import { HomePage } from './home-page/home.page';

const routes: Routes = [{ path: '', component: HomePage, canActivate: [sessionRestored] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
