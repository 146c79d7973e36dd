import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SendMoneyOnlinePage } from './send-money-online.page';

const routes: Routes = [{ path: '', component: SendMoneyOnlinePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SendMoneyPageRoutingModule {}
