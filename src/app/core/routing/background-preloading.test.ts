/*
 * Drives the preloading strategy by hand: the test decides when a screen settles, when an area's
 * files arrive and when its load ends. Router, document, platform and screen state are plain
 * fakes, so no navigation or download takes place. Each case starts one or two preloads, lets
 * pending promises run, then releases the next step and counts the load calls. The order matters,
 * as a preload asks whether the screen has settled only after the turn before it has ended.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Event, Route, RouteConfigLoadEnd, Router } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { NativePlatform } from '../native/native-platform.service';
import { BackgroundPreloading } from './background-preloading';
import { Screen, ScreenSettled } from './screen-settled.service';

describe('BackgroundPreloading', () => {
  function setup(options: { url?: string; native?: boolean; connection?: object } = {}) {
    const events = new Subject<Event>();
    // One resolver for each settled() call, in call order. Its length therefore also tells how
    // many preloads have had their turn: settles[1] exists only once the first turn is over.
    const settles: ((settled: boolean) => void)[] = [];
    const screen: Screen = { url: options.url ?? '/home', generation: 1 };
    const doc = {
      defaultView: { navigator: { connection: options.connection ?? { effectiveType: '4g' } } },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { events } },
        { provide: DOCUMENT, useValue: doc },
        { provide: NativePlatform, useValue: { isNative: () => options.native ?? false } },
        {
          provide: ScreenSettled,
          useValue: {
            current: () => screen,
            settled: () => new Promise<boolean>((resolve) => settles.push(resolve)),
          },
        },
      ],
    });
    return { strategy: TestBed.inject(BackgroundPreloading), events, settles };
  }

  /** A route whose load is counted and ends when the test says. */
  function area(path: string) {
    const route: Route = { path };
    const done = new Subject<void>();
    // Counts calls, not values: the load completes without emitting. That is why the callers pass
    // a default value to firstValueFrom, which would otherwise reject on an empty stream.
    const load = vi.fn(
      () => new Observable<unknown>((sub) => done.subscribe(() => sub.complete())),
    );
    return { route, load, end: () => done.next() };
  }

  // A timer task runs after all queued promise callbacks, so one flush carries the strategy
  // through its chain of awaits up to the next promise the test holds.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  it('fetches a place the screen leads to once the screen has settled, not before', async () => {
    const { strategy, settles } = setup();
    const market = area('market');
    const run = firstValueFrom(strategy.preload(market.route, market.load), {
      defaultValue: null,
    });
    await flush();
    expect(market.load).not.toHaveBeenCalled();
    settles[0](true);
    await flush();
    expect(market.load).toHaveBeenCalledTimes(1);
    market.end();
    await run;
  });

  // The first two cases are turned down before settled() is asked, so no resolver exists and the
  // run ends by itself. The last two get as far as the connection check, which comes after
  // settling; the test settles the screen so that only the connection can be the reason for not
  // loading.
  it.each([
    ['a place the screen does not lead to', { url: '/home' }, 'wallet'],
    ['any place in the native app', { url: '/home', native: true }, 'market'],
    [
      'any place in data-saving mode',
      { connection: { effectiveType: '4g', saveData: true } },
      'market',
    ],
    ['any place on a 2G network', { connection: { effectiveType: '2g' } }, 'market'],
  ])('fetches nothing for %s', async (_case, options, path) => {
    const { strategy, settles } = setup(options);
    const place = area(path);
    const run = firstValueFrom(strategy.preload(place.route, place.load), { defaultValue: null });
    await flush();
    settles.forEach((settle) => settle(true));
    await run;
    expect(place.load).not.toHaveBeenCalled();
  });

  it('drops a place when another screen came first, and the next place goes on', async () => {
    const { strategy, settles } = setup();
    const market = area('market');
    const travel = area('travel');
    const first = firstValueFrom(strategy.preload(market.route, market.load), {
      defaultValue: null,
    });
    const second = firstValueFrom(strategy.preload(travel.route, travel.load), {
      defaultValue: null,
    });
    await flush();
    // False means the customer has moved on: the strategy gives up its turn without loading, and
    // that lets the second preload ask for settles[1].
    settles[0](false);
    await first;
    await flush();
    settles[1](true);
    await flush();
    expect(market.load).not.toHaveBeenCalled();
    expect(travel.load).toHaveBeenCalledTimes(1);
    travel.end();
    await second;
  });

  it('fetches one area at a time: the next starts once the first has arrived', async () => {
    const { strategy, settles, events } = setup();
    const market = area('market');
    const travel = area('travel');
    void firstValueFrom(strategy.preload(market.route, market.load), { defaultValue: null });
    void firstValueFrom(strategy.preload(travel.route, travel.load), { defaultValue: null });
    await flush();
    expect(settles).toHaveLength(1);
    settles[0](true);
    await flush();
    expect(market.load).toHaveBeenCalledTimes(1);
    expect(settles).toHaveLength(1);

    // Its own files are in: its inner areas would queue behind the next one, so the turn ends.
    events.next(new RouteConfigLoadEnd(market.route));
    await flush();
    // The market load itself never ends in this test. The turn passes on the router event alone,
    // which counts only when it carries the very same route object that was preloaded.
    expect(settles).toHaveLength(2);
    settles[1](true);
    await flush();
    expect(travel.load).toHaveBeenCalledTimes(1);
  });

  it('goes on with the next area after a failed one', async () => {
    const { strategy, settles } = setup();
    const market: Route = { path: 'market' };
    // Fails as soon as it is subscribed. The strategy turns the error into null and still releases
    // the turn, so the queue is not stuck behind it.
    const failing = vi.fn(() => new Observable<unknown>((sub) => sub.error(new Error('offline'))));
    const travel = area('travel');
    const first = firstValueFrom(strategy.preload(market, failing), { defaultValue: null });
    void firstValueFrom(strategy.preload(travel.route, travel.load), { defaultValue: null });
    await flush();
    settles[0](true);
    await expect(first).resolves.toBeNull();
    await flush();
    settles[1](true);
    await flush();
    expect(travel.load).toHaveBeenCalledTimes(1);
  });
});
