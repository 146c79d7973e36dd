import { Component } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';

/** Not built yet: shows its title. */
@Component({
  selector: 'app-search-product',
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Search Products</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><h1>Search Products</h1></ion-content>
  `,
})
export class SearchProductPage {}
