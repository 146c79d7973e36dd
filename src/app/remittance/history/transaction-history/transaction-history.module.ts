import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderPage } from '../../../core/shared/area-placeholder/area-placeholder.page';

// Not built yet: its path shows the title until TransactionHistoryPage takes its place.
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AreaPlaceholderPage, data: { title: 'Transaction History' } },
    ]),
  ],
  exports: [RouterModule],
})
export class TransactionHistoryPageModule {}
