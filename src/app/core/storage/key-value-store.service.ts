import { Injectable } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/**
 * The device key-value store. It is opened once at start-up; every read or write waits until
 * it is open, so early readers (the session's first token read) never see a closed store.
 * The storage engine is loaded with the opening, off the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private opened?: Promise<Storage>;
  private openNow!: () => void;
  private readonly openRequested = new Promise<void>((resolve) => (this.openNow = resolve));

  open(): Promise<unknown> {
    this.openNow();
    return this.whenOpen();
  }

  async get(key: string): Promise<string | null> {
    const store = await this.whenOpen();
    const value: unknown = await store.get(key);
    return typeof value === 'string' ? value : value == null ? null : JSON.stringify(value);
  }

  async set(key: string, value: string): Promise<void> {
    const store = await this.whenOpen();
    await store.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const store = await this.whenOpen();
    await store.remove(key);
  }

  private whenOpen(): Promise<Storage> {
    this.opened ??= this.openRequested.then(async () => {
      const { Storage } = await import('@ionic/storage-angular');
      return new Storage().create();
    });
    return this.opened;
  }
}
