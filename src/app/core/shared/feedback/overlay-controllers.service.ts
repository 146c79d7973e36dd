import {
  DOCUMENT,
  EnvironmentInjector,
  Injectable,
  Injector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';

type Loaded<T> = () => Promise<T>;

/** Ionic's overlays that hold the screen (toasts do not). */
const SCREEN_OVERLAYS = 'ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Ionic's alert, toast, loading and modal controllers, fetched on first use. Each one brings its
 * overlay component along, so a screen that only might show one (the sign-in screen) does not
 * download it before it is drawn. A failed download is not remembered: the next use tries again.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);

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

  /**
   * Closes every dialog, sheet, popover, picker, alert and loading overlay that is open, the
   * topmost first; toasts stay. What opened one sees it dismissed with the role `role`.
   */
  async dismissOpen(role: string): Promise<void> {
    // As Ionic counts an overlay open: presented (an index) and not hidden, topmost last.
    const open = [...this.document.querySelectorAll<OverlayElement>(SCREEN_OVERLAYS)]
      .filter((el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'))
      .sort((a, b) => (b.overlayIndex ?? 0) - (a.overlayIndex ?? 0));
    for (const overlay of open) await overlay.dismiss(undefined, role).catch(() => false);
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
