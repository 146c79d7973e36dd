import { Component, Injector, OnInit, afterNextRender, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { AppConfigService } from '../config/app-config.service';
import { DeepLinkNavigator } from '../deep-links/deep-link-navigator.service';
import { AuthService } from '../session/auth.service';
import { selectCurrUser } from '../../store/core/curr-user.reducer';

/** The first screen of every run: fetches the configuration, checks the sign-in, redirects. */
@Component({
  selector: 'app-splash',
  imports: [IonSpinner, IonText],
  // Nothing on this page scrolls: a plain full-screen frame keeps the first screen light.
  host: { class: 'ion-page' },
  templateUrl: './splash.page.html',
  styleUrl: './splash.page.scss',
})
export class SplashPage implements OnInit {
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly appConfigService = inject(AppConfigService);
  private readonly deepLinkNavigator = inject(DeepLinkNavigator);
  private readonly injector = inject(Injector);
  private readonly currUser = inject(Store).selectSignal(selectCurrUser);

  readonly redirectAfter = 2000;
  protected readonly message = signal('Initializing app...');

  /** The router outlet keeps an entering page invisible until its transition has ended. */
  private markEntered: () => void = () => undefined;
  private readonly entered = new Promise<void>((resolve) => (this.markEntered = resolve));

  constructor() {
    this.deepLinkNavigator.splashStarted();
  }

  async ngOnInit(): Promise<void> {
    await this.show('Fetching configurations...');
    try {
      this.appConfigService.saveConfig(await firstValueFrom(this.appConfigService.getConfig()));
    } catch {
      // Without a fresh configuration the stored copy stays as it was.
    }

    await this.show('Checking authentication...');
    // The next screen reads the customer from the store too.
    await this.authService.restoreSession();
    const user = this.currUser();
    const target = user ? '/home' : '/login';
    await this.show(user ? 'Redirecting to home page...' : 'Redirecting to login page...');

    setTimeout(() => void this.redirect(target), this.redirectAfter);
  }

  ionViewDidEnter(): void {
    this.markEntered();
  }

  /**
   * Each message is on screen for at least one painted frame before the next replaces it; the
   * first one only once the page itself is visible.
   */
  private async show(message: string): Promise<void> {
    await this.entered;
    await new Promise<void>((resolve) =>
      afterNextRender(() => resolve(), { injector: this.injector }),
    );
    // A task queued from a frame callback runs after that frame was painted.
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    this.message.set(message);
  }

  private async redirect(target: string): Promise<void> {
    await this.router.navigateByUrl(target, { replaceUrl: true });
    await this.deepLinkNavigator.splashFinished();
  }
}
