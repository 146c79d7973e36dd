import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { FirstScreen } from './first-screen.service';

/**
 * Preloads every lazily loaded area in the background, as Angular's preload-all does, but only
 * once the first screen is drawn and the page is idle: the first screen then downloads only what
 * it shows. A failed preload is left for the area's first visit.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundPreloading implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreen);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.firstScreen.whenIdle()).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
