import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { OverlayControllers } from './overlay-controllers.service';

/**
 * Opens and closes modal dialogs and sheets: Ionic's modal controller, loaded on first use so the
 * modal component stays out of the start-up bundle. Use it wherever a dialog is opened or closes
 * itself; Ionic's `ModalController` is not provided in the app.
 */
@Injectable({ providedIn: 'root' })
export class ModalDialogs {
  private readonly overlays = inject(OverlayControllers);

  async create(options: ModalOptions): Promise<HTMLIonModalElement> {
    return (await this.overlays.modals()).create(options);
  }

  /** Closes the modal with `id`, or the top one, with the given result. */
  async dismiss(...args: [data?: unknown, role?: string, id?: string]): Promise<boolean> {
    return (await this.overlays.modals()).dismiss(...args);
  }

  async getTop(): Promise<HTMLIonModalElement | undefined> {
    return (await this.overlays.modals()).getTop();
  }
}
