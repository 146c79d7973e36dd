import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { areaPlaceholderRoutes } from '../../../core/shared/area-placeholder/area-placeholder-routes';

// Not built yet: every path of the page shows its title.
@NgModule({
  imports: [RouterModule.forChild(areaPlaceholderRoutes('Products'))],
  exports: [RouterModule],
})
export class StoreProductsPageModule {}
