import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../../core/shared/overlays/feedback/modal-dialogs.service';

/** Closes the dialog's own modal (never whichever is on top), with the given result. */
export function ownModalCloser(): (data: unknown) => Promise<boolean> {
  const ownModal = inject(IonModalToken, { optional: true });
  const modalCtrl = inject(ModalDialogs);
  return (data) => (ownModal ? ownModal.dismiss(data) : modalCtrl.dismiss(data));
}
