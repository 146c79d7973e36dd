/*
 * Checks that the push and local notice services await the plug-in's module and not the plug-in
 * itself. Both plug-ins are replaced by proxies that record each method called, so a service that
 * resolved a promise with one would call `then` and hang.
 */
import { TestBed } from '@angular/core/testing';
import {
  FakeLifecycle,
  FakeNativePlatform,
  provideFakePlatform,
} from '../../../testing/fake-platform';
import { LocalNotices } from './local-notices.service';
import { PushFacility } from './push-facility.service';

/**
 * Hoisted because the vi.mock calls are moved above the imports and their factories need it by
 * then.
 */
const calls = vi.hoisted(() => [] as string[]);

// Like a Capacitor plugin: every property is a native method, `then` too, so a promise resolved
// with the plugin itself would never settle.
const nativePlugin = vi.hoisted(
  () => (answer: unknown) =>
    new Proxy(
      {},
      {
        get: (_, method) => () => {
          calls.push(String(method));
          return method === 'then' ? new Promise(() => undefined) : Promise.resolve(answer);
        },
      },
    ),
);

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: nativePlugin({ receive: 'granted' }),
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: nativePlugin({ display: 'granted' }),
}));

describe('native services on a device', () => {
  beforeEach(() => {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: provideFakePlatform(new FakeLifecycle(), new FakeNativePlatform('android')),
    });
  });

  it.each([
    ['push notices', () => TestBed.inject(PushFacility).requestPermission()],
    ['local notices', () => TestBed.inject(LocalNotices).requestPermission()],
  ])("the %s permission reaches the plug-in's own method and settles", async (_, ask) => {
    expect(await ask()).toBe(true);
    // A `then` in this list would show that the plug-in itself had been awaited.
    expect(calls).toEqual(['requestPermissions']);
  });
});
