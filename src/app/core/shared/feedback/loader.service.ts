import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Loading overlays; the caller dismisses the one it got (in a finally block). */
@Injectable({ providedIn: 'root' })
export class Loader {
  private readonly loadingCtrl = inject(LoadingController);

  /** The overlay is a dialog: without a message of its own it is named "Loading". */
  async show(message?: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({
      ...(message ? { message } : {}),
      htmlAttributes: { 'aria-label': message || 'Loading' },
    });
    await loading.present();
    return loading;
  }
}
