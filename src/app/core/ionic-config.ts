import type { provideIonicAngular } from '@ionic/angular/provide';

/**
 * Ionic's settings for the app. Overlays hand their component props through Angular's input API,
 * so the components they open declare ordinary (signal) inputs.
 */
export const IONIC_CONFIG: NonNullable<Parameters<typeof provideIonicAngular>[0]> = {
  useSetInputAPI: true,
};
