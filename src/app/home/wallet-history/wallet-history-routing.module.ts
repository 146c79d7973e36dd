/*
 * Shows WalletHistoryPage at the empty path, so the route that loads these routes decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WalletHistoryPage } from './wallet-history.page';

const routes: Routes = [{ path: '', component: WalletHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WalletHistoryPageRoutingModule {}
