import { Subject } from 'rxjs';

/** Answers a reply the test holds back (a replaying subject: the page may subscribe later). */
export function answer<T>(subject: Subject<T>, value: T): void {
  subject.next(value);
  subject.complete();
}

/** The kit's top toast: [title, message, colour] in order. */
export class FakeToasts {
  readonly shown: [string, string, string][] = [];
  async showToastMessage(title: string, message: string, color: string): Promise<void> {
    this.shown.push([title, message, color]);
  }
}
