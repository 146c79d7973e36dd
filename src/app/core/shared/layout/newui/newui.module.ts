/*
 * Bundles the widgets of this folder with common Angular and Ionic template parts, so a screen
 * gets them all from one import. Two lists hold the members, and the module spreads both into its
 * imports and its exports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonText } from '@ionic/angular/ion-text';
import { NewuiBackButtonComponent } from './back-button/newui-back-button.component';
import { NewuiDividerComponent } from './divider/newui-divider.component';
import { NewuiFooterComponent } from './footer/newui-footer.component';
import { NewuiHeadlineComponent } from './headline/newui-headline.component';
import { NewuiHomeButtonComponent } from './home-button/newui-home-button.component';
import { NewuiHotlineButtonComponent } from './hotline-button/newui-hotline-button.component';
import { NewuiMenuButtonComponent } from './menu-button/newui-menu-button.component';
import { NewuiNavbarComponent } from './navbar/newui-navbar.component';

/**
 * A standalone component must be imported by a module before that module can export it; a widget
 * added to this list gets both at once.
 */
const widgets = [
  NewuiHeadlineComponent,
  NewuiNavbarComponent,
  NewuiHotlineButtonComponent,
  NewuiBackButtonComponent,
  NewuiHomeButtonComponent,
  NewuiMenuButtonComponent,
  NewuiFooterComponent,
  NewuiDividerComponent,
];

/**
 * These serve the templates of the importing screens: the widgets are standalone and import what
 * they use themselves.
 */
const common = [
  CommonModule,
  IonContent,
  IonFooter,
  IonButtons,
  IonButton,
  IonIcon,
  IonBadge,
  IonText,
];

/** The newer screens' widgets with the template facilities those screens use beside them. */
@NgModule({
  imports: [...common, ...widgets],
  exports: [...common, ...widgets],
})
export class NewuiModule {}
