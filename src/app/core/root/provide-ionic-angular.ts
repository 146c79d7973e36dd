import { DOCUMENT, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import type { EnvironmentProviders } from '@angular/core';
// Each from its own file: `@ionic/angular/common` would bring everything it names into the shell.
import { ConfigToken } from '@ionic/angular/config';
import { AngularDelegate } from '@ionic/angular/dist/common/providers/angular-delegate';
import { provideComponentInputBinding } from '@ionic/angular/dist/common/directives/navigation/router-outlet';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's own `provideIonicAngular` (same options), less its popover and modal controllers: their
 * components would otherwise ship with the start-up bundle. No screen opens an Angular component
 * in a popover (select popovers bring their own); dialogs open through the kit's `ModalDialogs`,
 * which loads the modal controller on first use.
 */
export function provideIonicAngular(
  config: IonicConfig & { useSetInputAPI?: boolean } = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements that were not hydrated; the custom-elements build never hydrates.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
