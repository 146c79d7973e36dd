import { Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../../store/core/curr-user.reducer';
import { CurrentUser } from '../session/current-user.model';
import { AuthService } from '../session/auth.service';

/** The frame of the feature areas: one outlet, nothing visible around it. */
@Component({
  selector: 'app-layout',
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet id="main-content"></ion-router-outlet>`,
})
export class AppLayoutPage implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  readonly currUser = signal<CurrentUser | null>(null);

  ngOnInit(): void {
    this.authService.user.subscribe({
      next: (user) => this.currUser.set(user),
      error: () => undefined,
    });
    this.store.select(selectCurrUser).subscribe((user) => this.currUser.set(user));
  }

  goToLogin(): Promise<boolean> {
    return this.router.navigateByUrl('/login', { replaceUrl: true });
  }
}
