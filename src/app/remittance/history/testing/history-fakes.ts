import { Subject } from 'rxjs';

/** Answers a reply the test holds back (a replaying subject: the page may subscribe later). */
export function answer<T>(subject: Subject<T>, value: T): void {
  subject.next(value);
  subject.complete();
}

export const settle = () => new Promise((resolve) => setTimeout(resolve));

/** The kit's loader as the history pages' tests see it: each overlay's message and whether it closed. */
export class FakeLoader {
  readonly shown: { message: string | undefined; dismissed: boolean }[] = [];
  async show(message?: string) {
    const entry = { message, dismissed: false };
    this.shown.push(entry);
    return { dismiss: async () => void (entry.dismissed = true) };
  }
  get open(): number {
    return this.shown.filter((s) => !s.dismissed).length;
  }
}

/** The kit's top toast: [title, message, colour] in order. */
export class FakeToasts {
  readonly shown: [string, string, string][] = [];
  async showToastMessage(title: string, message: string, color: string): Promise<void> {
    this.shown.push([title, message, color]);
  }
}
