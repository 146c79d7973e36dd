import { Injectable, inject } from '@angular/core';
import { ModalDialogs } from '../feedback/modal-dialogs.service';
import { askOnce } from '../../forms/submit/ask-once';

/** Opens the "Hotline" sheet, above any modal already open; nothing comes back from it. */
@Injectable({ providedIn: 'root' })
export class CustomerServiceSheet {
  private readonly modalCtrl = inject(ModalDialogs);

  readonly open = askOnce(async () => {
    // The sheet (and the phone-number library it formats with) loads on first use: the screens
    // offering it, the sign-in screen among them, are drawn without it.
    const { CustomerServiceDialogComponent } = await import('./customer-service-dialog.component');
    const modal = await this.modalCtrl.create({
      component: CustomerServiceDialogComponent,
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      cssClass: 'newui-sheet',
      htmlAttributes: { 'aria-label': 'Hotline' },
    });
    await modal.present();
    return modal;
  });
}
