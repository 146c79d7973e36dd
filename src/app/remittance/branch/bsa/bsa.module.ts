import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderPage } from '../../../core/shared/area-placeholder/area-placeholder.page';

// Not built yet: its path shows the title until BSAPage (with its child routes "form/:rtransid" and "form") takes its place.
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AreaPlaceholderPage, data: { title: 'BSA Form' } },
    ]),
  ],
  exports: [RouterModule],
})
export class BSAPageModule {}
