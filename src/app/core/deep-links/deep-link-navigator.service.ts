import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/**
 * Follows deep links. One that arrives before the first screen is up, or while the splash page
 * is still deciding where to go, is kept and followed right after, so the splash redirect never
 * swallows it.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkNavigator {
  private readonly router = inject(Router);
  private splashActive = false;
  private pending: string | null = null;

  constructor() {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
      )
      .subscribe(() => {
        if (!this.splashActive) void this.flush();
      });
  }

  open(url: string): void {
    if (this.splashActive || !this.router.navigated) {
      this.pending = url;
    } else {
      void this.router.navigateByUrl(url);
    }
  }

  splashStarted(): void {
    this.splashActive = true;
  }

  /** Called by the splash page once it has redirected. */
  splashFinished(): Promise<void> {
    this.splashActive = false;
    return this.flush();
  }

  private async flush(): Promise<void> {
    const url = this.pending;
    this.pending = null;
    if (url) await this.router.navigateByUrl(url);
  }
}
