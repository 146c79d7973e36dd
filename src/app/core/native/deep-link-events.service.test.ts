/*
 * Plays the native shell for DeepLinkEvents: a shared state object sets the launch link and the
 * links held back for the first listener, and captures that listener so tests can send further
 * openings by hand. The reported parameters are collected in order, which is what most checks are
 * about, since launch link and held links can overlap.
 */
import { TestBed } from '@angular/core/testing';
import type { DeepLinkParams } from './deep-link-events.service';
import { DeepLinkEvents } from './deep-link-events.service';

const app = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  /** Links the shell reports as soon as a listener is added (held for the first listener). */
  held: [] as string[],
  listener: null as ((event: { url: string }) => void) | null,
  removed: 0,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (eventName: string, listener: (event: { url: string }) => void) => {
      expect(eventName).toBe('appUrlOpen');
      app.listener = listener;
      // Runs before addListener resolves, so these links reach the service before it has asked for
      // the launch link.
      for (const url of app.held) listener({ url });
      return { remove: async () => void (app.removed += 1) };
    },
    getLaunchUrl: async () => (app.launchUrl ? { url: app.launchUrl } : undefined),
  },
}));

const link = (query: string) => `https://links.example.test/?${query}`;

describe('DeepLinkEvents', () => {
  let events: DeepLinkParams[];

  // Once this resolves, the launch link and the held ones have been reported, so events can be
  // checked at once.
  async function listen() {
    events = [];
    return TestBed.inject(DeepLinkEvents).onInit((params) => events.push(params));
  }

  beforeEach(() => {
    app.launchUrl = undefined;
    app.held = [];
    app.listener = null;
    app.removed = 0;
  });

  it('reports the link the app was launched with', async () => {
    app.launchUrl = link('screen=login');
    await listen();
    expect(events).toEqual([{ screen: 'login' }]);
  });

  it('reports every link that opens the running app, in order', async () => {
    await listen();
    app.listener!({ url: link('screen=booking-pickup') });
    app.listener!({ url: 'test.example.orvo://open?screen=package-tracker&invoiceNo=A1' });
    expect(events).toEqual([
      { screen: 'booking-pickup' },
      { screen: 'package-tracker', invoiceNo: 'A1' },
    ]);
  });

  // The held copy waits in the service's queue; after the launch link is reported, one equal entry
  // is taken out, leaving one event from two deliveries.
  it('reports a launch link that the shell also hands to the listener once', async () => {
    app.launchUrl = link('screen=register&referralCode=AB12');
    app.held = [app.launchUrl];
    await listen();
    expect(events).toEqual([{ screen: 'register', referralCode: 'AB12' }]);
  });

  // Duplicates are dropped only from the start-up queue; an opening after onInit has finished goes
  // straight to the listener.
  it('reports the same link again when it opens the running app later', async () => {
    app.launchUrl = link('screen=login');
    await listen();
    app.listener!({ url: link('screen=login') });
    expect(events).toEqual([{ screen: 'login' }, { screen: 'login' }]);
  });

  // The shell delivers booking-dropoff first, yet login is expected first because held links wait
  // behind the launch link.
  it('reports a link held before the launch link was known after it', async () => {
    app.launchUrl = link('screen=login');
    app.held = [link('screen=booking-dropoff')];
    await listen();
    expect(events).toEqual([{ screen: 'login' }, { screen: 'booking-dropoff' }]);
  });

  it('reports nothing without a launch link, and its handle stops the reports', async () => {
    const handle = await listen();
    expect(events).toEqual([]);
    await handle.remove();
    // The handle from onInit is the plug-in's own, so removing it reaches the shell's listener.
    expect(app.removed).toBe(1);
  });
});
