/*
 * Gives the wallet page a module that brings its route along.
 */
import { NgModule } from '@angular/core';
import { WalletPageRoutingModule } from './wallet-routing.module';

@NgModule({
  imports: [WalletPageRoutingModule],
})
export class WalletPageModule {}
