import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The shadowed top bar of a newer screen; it shows what the screen puts inside, in one row. */
@Component({
  selector: 'newui-navbar',
  imports: [IonHeader, IonToolbar],
  template: `
    <ion-header class="ion-no-border newui-navbar">
      <ion-toolbar>
        <div class="navbar-row"><ng-content></ng-content></div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host {
      display: block;
    }
    .newui-navbar {
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.12);
    }
    .navbar-row {
      display: flex;
      align-items: center;
      // On a narrow or zoomed screen the row's items wrap rather than overlap.
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 8px;
      padding: 0 12px;
    }
  `,
})
export class NewuiNavbarComponent {}
