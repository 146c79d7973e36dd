import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CustomerServiceDialogComponent } from './customer-service-dialog.component';

/** Opens the "Hotline" sheet, above any modal already open; nothing comes back from it. */
@Injectable({ providedIn: 'root' })
export class CustomerServiceSheet {
  private readonly modalCtrl = inject(ModalController);

  async open(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: CustomerServiceDialogComponent,
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      cssClass: 'newui-sheet',
    });
    await modal.present();
  }
}
