import { EnvironmentProviders } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { IONIC_CONFIG } from '../app/core/ionic-config';

/**
 * Ionic as the app configures it, without animations: tests open dialogs through the real
 * ModalController, which hands the component props to the component's inputs.
 */
export function provideRealOverlays(): EnvironmentProviders {
  return provideIonicAngular({ ...IONIC_CONFIG, animated: false });
}

/** The element of the top modal on screen, after `present()`. */
export function topModal(): HTMLIonModalElement {
  const modals = [...document.querySelectorAll('ion-modal')];
  const top = modals.at(-1);
  if (!top) throw new Error('No modal on screen');
  return top;
}

/** Closes every modal still on screen, so the next test starts with none. */
export async function closeModals(): Promise<void> {
  for (const modal of [...document.querySelectorAll('ion-modal')].reverse()) {
    await modal.dismiss().catch(() => undefined);
    modal.remove();
  }
}
