import {
  EnvironmentInjector,
  Injectable,
  Injector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';

type Loaded<T> = () => Promise<T>;

/** Every kind of Ionic overlay, those of the controllers and those a template opens. */
const OVERLAYS =
  'ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-picker, ion-loading, ion-toast';

type Overlay = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The overlays on screen, bottom to top: Ionic marks the others "overlay-hidden". */
function shownOverlays(): Overlay[] {
  return [...document.querySelectorAll<Overlay>(OVERLAYS)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden'),
  );
}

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

  /**
   * Closes every overlay on screen, of any kind, the topmost first, also one a screen opens
   * meanwhile; one that refuses to close is left. A sign-out leaves none of its customer's sheets
   * or questions, and the page under them is given back to assistive technology.
   */
  async dismissAll(): Promise<void> {
    for (let round = 0; round < 3 && shownOverlays().length; round++) {
      for (const overlay of shownOverlays().reverse()) await overlay.dismiss().catch(() => false);
    }
    if (shownOverlays().some((overlay) => overlay.tagName !== 'ION-TOAST')) return;
    // Ionic shows the page again when the last overlay above it closes; two closing side by side
    // (a screen closing its own loading while these close) each count the other and leave it
    // hidden.
    document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
    document.body.classList.remove('backdrop-no-scroll');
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
