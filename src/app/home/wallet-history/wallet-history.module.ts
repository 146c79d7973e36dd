/*
 * Gives the wallet history a module that brings its route along.
 */
import { NgModule } from '@angular/core';
import { WalletHistoryPageRoutingModule } from './wallet-history-routing.module';

@NgModule({
  imports: [WalletHistoryPageRoutingModule],
})
export class WalletHistoryPageModule {}
