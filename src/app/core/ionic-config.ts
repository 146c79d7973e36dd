import type { provideIonicAngular } from '@ionic/angular/provide';
import {
  type AnimationBuilder,
  iosTransitionAnimation,
  mdTransitionAnimation,
} from '@ionic/core/components';
import type { TransitionOptions } from '@ionic/core';

/**
 * Ionic's own page transitions, taken from the shell, which carries them already. Ionic would
 * otherwise fetch a small file at the first page change: offline, that first change failed.
 */
const pageTransition: AnimationBuilder = (baseEl: HTMLElement, opts: TransitionOptions) =>
  (opts.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);

/**
 * Ionic's settings for the app. Overlays hand their component props through Angular's input API,
 * so the components they open declare ordinary (signal) inputs.
 */
export const IONIC_CONFIG: NonNullable<Parameters<typeof provideIonicAngular>[0]> = {
  useSetInputAPI: true,
  navAnimation: pageTransition,
};
