import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AreaPlaceholderPage } from '../../../../core/shared/area-placeholder/area-placeholder.page';

// Not built yet: its paths show the title until BsaFormPage takes its place.
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: AreaPlaceholderPage, data: { title: 'BSA Customer Form' } },
    ]),
  ],
  exports: [RouterModule],
})
export class BsaFormPageModule {}
