import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TravelTransactionsPage } from './travel-transactions.page';

const routes: Routes = [{ path: '', component: TravelTransactionsPage }];

/** Also loaded by the transaction-tab page for its "travel" tab. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TravelTransactionsPageRoutingModule {}
