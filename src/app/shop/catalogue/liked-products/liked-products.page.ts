import { Component } from '@angular/core';
import { SharedModule } from '../../../core/shared/shared.module';

/** Not built yet: shows its title. */
@Component({
  selector: 'app-liked-products',
  imports: [SharedModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary"><ion-title>Liked Products</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"><h1>Liked Products</h1></ion-content>
  `,
})
export class LikedProductsPage {}
