import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
// Ionic's back button itself, not through `@ionic/angular/common`: everything that entry point
// names (forms, overlays, tabs) would otherwise ship with every screen that has a back button, as
// the bundler places every file a screen's code can reach beside it.
import { IonBackButton as IonicBackButton } from '@ionic/angular/dist/common/directives/navigation/back-button';
import { IonRouterOutlet } from '@ionic/angular/dist/common/directives/navigation/router-outlet';
import { Config } from '@ionic/angular/dist/common/providers/config';
import { ProxyCmp } from '@ionic/angular/dist/common/utils/proxy';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/** Ionic's back button as its standalone component draws it: it goes back in the outlet. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement })
@Component({
  // Ionic's element: its styles are drawn for this tag.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButton extends IonicBackButton {
  constructor() {
    super(
      // The shell's outlet answers for Ionic's outlet classes.
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
