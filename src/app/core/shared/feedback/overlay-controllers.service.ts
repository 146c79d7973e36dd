import {
  EnvironmentInjector,
  Injectable,
  Injector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';

type Loaded<T> = () => Promise<T>;

/**
 * Ionic's alert, toast, loading and modal controllers, fetched on first use. Each one brings its
 * overlay component along, so a screen that only might show one (the sign-in screen) does not
 * download it before it is drawn. A failed download is not remembered: the next use tries again.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  readonly alerts = this.controller(async () => {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController);
  });

  readonly toasts = this.controller(async () => {
    const { ToastController } = await import('@ionic/angular/toast-controller');
    return this.injector.get(ToastController);
  });

  readonly loadings = this.controller(async () => {
    const { LoadingController } = await import('@ionic/angular/loading-controller');
    return this.injector.get(LoadingController);
  });

  readonly actionSheets = this.controller(async () => {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return this.injector.get(ActionSheetController);
  });

  readonly modals = this.controller(async () => {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    // Ionic provides its modal controller with the app's providers, not at the root, so the app
    // leaves it out of them and makes one here; a host that provides it (a test) keeps its own.
    return (
      this.injector.get(ModalController, null, { optional: true }) ??
      createEnvironmentInjector([ModalController], this.injector.get(EnvironmentInjector)).get(
        ModalController,
      )
    );
  });

  /** Fetches all four while nothing else is going on, so the first overlay shows at once. */
  prefetch(): void {
    for (const load of [this.alerts, this.toasts, this.loadings, this.modals])
      void load().catch(() => undefined);
  }

  private controller<T>(load: Loaded<T>): Loaded<T> {
    let loading: Promise<T> | undefined;
    return () =>
      (loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  }
}
