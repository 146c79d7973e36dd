import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { areaPlaceholderRoutes } from '../../core/shared/area-placeholder/area-placeholder-routes';

// Not built yet: every path of the area shows its title, except the remittance history, which
// its tab will host.
@NgModule({
  imports: [
    RouterModule.forChild([
      {
        path: 'remittance',
        loadChildren: () =>
          import('../../remittance/history/transaction-history/transaction-history.module').then(
            (m) => m.TransactionHistoryPageModule,
          ),
      },
      ...areaPlaceholderRoutes('Transactions'),
    ]),
  ],
  exports: [RouterModule],
})
export class TransactionPageRoutingModule {}
