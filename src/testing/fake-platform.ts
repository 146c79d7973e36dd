/*
 * Replaces the app's lifecycle, platform and device-info services with fakes that a test drives by
 * hand. `provideFakePlatform` binds the fakes to the real service tokens; a test that wants to
 * send events or change the platform passes in its own instances and keeps them.
 */
import { Provider } from '@angular/core';
import { Subject, Subscription } from 'rxjs';
import { AppLifecycle } from '../app/core/native/app-lifecycle.service';
import { DeviceInfo } from '../app/core/native/device-info.service';
import { DevicePlatform, NativePlatform } from '../app/core/native/native-platform.service';

/** Stand-in of the platform's lifecycle: ready at once, with pause, resume and back presses on demand. */
export class FakeLifecycle implements Pick<
  AppLifecycle,
  'ready' | 'onPause' | 'onResume' | 'onBackButton' | 'exitApp'
> {
  /**
   * A plain subject replays nothing: a listener added after the event does not hear it.
   */
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  readonly backHandlers: { priority: number; handler: () => void }[] = [];
  exited = false;

  ready(): Promise<unknown> {
    return Promise.resolve('dom');
  }

  onPause(listener: () => void): Subscription {
    return this.pause.subscribe(listener);
  }

  onResume(listener: () => void): Subscription {
    return this.resume.subscribe(listener);
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    const entry = { priority, handler };
    this.backHandlers.push(entry);
    // Removes the entry by identity, so the same handler registered twice loses one registration
    // at a time. A subscription runs its teardown once, so a repeated unsubscribe takes out no
    // other entry.
    return new Subscription(() => this.backHandlers.splice(this.backHandlers.indexOf(entry), 1));
  }

  /** Runs the one handler the platform would: highest priority, last registered among equals. */
  pressBack(): void {
    // Works on a copy, which keeps the registration order intact. The sort is stable, so reversing
    // first puts the latest first among equals: with A at 10, then B and C at 20, C runs.
    const top = [...this.backHandlers].reverse().sort((a, b) => b.priority - a.priority)[0];
    top?.handler();
  }

  async exitApp(): Promise<void> {
    this.exited = true;
  }
}

export class FakeNativePlatform implements Pick<NativePlatform, 'isNative' | 'platform'> {
  constructor(public name: DevicePlatform = 'web') {}

  isNative(): boolean {
    return this.name !== 'web';
  }

  platform(): DevicePlatform {
    return this.name;
  }
}

/**
 * The default `devicePlatform` is read from `native` during this call. Changing `native.name`
 * later alters `isNative()` and `platform()`, but not what the device info reports.
 */
export function provideFakePlatform(
  lifecycle = new FakeLifecycle(),
  native = new FakeNativePlatform(),
  devicePlatform: Promise<string> = Promise.resolve(native.platform()),
): Provider[] {
  return [
    { provide: AppLifecycle, useValue: lifecycle },
    { provide: NativePlatform, useValue: native },
    { provide: DeviceInfo, useValue: { platform: () => devicePlatform } },
  ];
}
