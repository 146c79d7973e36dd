import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { ShellRouterOutlet } from '../root/shell-router-outlet';

/** The frame of the feature areas: one outlet, nothing visible around it. */
@Component({
  selector: 'app-layout',
  // The shell's outlet class: Ionic's standalone one would bring all of Ionic's Angular entry
  // point (forms, overlays, tabs) with every area's first screen.
  imports: [ShellRouterOutlet],
  template: `<ion-router-outlet id="main-content"></ion-router-outlet>`,
})
export class AppLayoutPage {
  private readonly router = inject(Router);

  /** The signed-in customer, as the store holds it (the route waits for the kept sign-in). */
  readonly currUser = inject(Store).selectSignal(selectCurrUser);

  goToLogin(): Promise<boolean> {
    return this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}
