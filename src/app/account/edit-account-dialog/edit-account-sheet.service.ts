import { Injectable, inject } from '@angular/core';
import { ModalDialogs } from '../../core/shared/overlays/feedback/modal-dialogs.service';
import { CurrentUser } from '../../core/session/current-user.model';

/**
 * Opens the account editor as the newer style's sheet; shared by the account and home pages. The
 * editor (its form and the phone-number library) loads when the sheet first opens.
 */
@Injectable({ providedIn: 'root' })
export class EditAccountSheet {
  private readonly modalCtrl = inject(ModalDialogs);

  /**
   * Resolves once the sheet begins to close, however it was closed; nothing comes back, so the
   * caller reads the signed-in user again.
   */
  async open(user: CurrentUser, canClose = true): Promise<void> {
    const { EditAccountDialogComponent } = await import('./edit-account-dialog.component');
    const modal = await this.modalCtrl.create({
      component: EditAccountDialogComponent,
      componentProps: { user, canClose },
      htmlAttributes: { 'aria-label': 'Edit Account' },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      // The form is taller than the sheet: it scrolls inside the 60 % that show.
      expandToScroll: false,
      cssClass: 'newui-sheet',
    });
    await modal.present();
    await modal.onWillDismiss();
  }
}
