import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { Observable, catchError, defer, filter, finalize, from, of, switchMap } from 'rxjs';
import { NativePlatform } from '../native/native-platform.service';
import { ConnectionInfo, connectionAllowsPreload, onTheWay, targetsOf } from './preload-plan';
import { ScreenSettled } from './screen-settled.service';

/**
 * Fetches ahead only what the screen in front leads to (`LEADS_TO`), once that screen has what it
 * shows, one area at a time, each in an idle moment. Nothing on a slow or data-saving connection,
 * and nothing in the native app, whose files are on the phone. An area left when the customer
 * moves on is offered again for the next screen; a failed one is left for its first visit.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundPreloading implements PreloadingStrategy {
  private readonly router = inject(Router);
  private readonly screens = inject(ScreenSettled);
  private readonly native = inject(NativePlatform);
  private readonly navigator = inject(DOCUMENT).defaultView?.navigator as
    (Navigator & { connection?: ConnectionInfo }) | undefined;
  /** The area being fetched: the next one starts once it has arrived. */
  private turn: Promise<void> = Promise.resolve();

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (this.native.isNative()) return of(null);
    const screen = this.screens.current();
    if (!onTheWay(route.path, targetsOf(screen.url))) return of(null);
    let release!: () => void;
    const previous = this.turn;
    this.turn = new Promise<void>((resolve) => (release = resolve));
    const start = async () => {
      await previous;
      const go =
        (await this.screens.settled(screen)) && connectionAllowsPreload(this.navigator?.connection);
      if (!go) release();
      return go;
    };
    return from(start()).pipe(
      switchMap((go) => (go ? this.fetch(route, load, release) : of(null))),
      catchError(() => of(null)),
    );
  }

  /** The area's turn ends when its own files are in (its inner areas queue behind it). */
  private fetch(route: Route, load: () => Observable<unknown>, release: () => void) {
    const arrived = this.router.events
      .pipe(filter((event) => event instanceof RouteConfigLoadEnd && event.route === route))
      .subscribe(() => release());
    return defer(load).pipe(
      finalize(() => {
        arrived.unsubscribe();
        release();
      }),
    );
  }
}
