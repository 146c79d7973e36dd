import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

/** Platform readiness, pause and resume, the hardware back button and app exit. */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  onPause(listener: () => void): Subscription {
    return this.platform.pause.subscribe(() => listener());
  }

  onResume(listener: () => void): Subscription {
    return this.platform.resume.subscribe(() => listener());
  }

  /** Ionic runs one handler per press: the highest priority, and of equal ones the last registered. */
  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  async exitApp(): Promise<void> {
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }
}
