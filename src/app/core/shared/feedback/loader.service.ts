import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Loading overlays; the caller dismisses the one it got (in a finally block). */
@Injectable({ providedIn: 'root' })
export class Loader {
  private readonly loadingCtrl = inject(LoadingController);

  /** Without a message the overlay is still named for screen readers. */
  async show(message?: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create(
      message ? { message } : { htmlAttributes: { 'aria-label': 'Loading' } },
    );
    await loading.present();
    return loading;
  }
}
