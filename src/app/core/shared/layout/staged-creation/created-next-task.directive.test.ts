/*
 * Mounts a page with two staged sections between a heading and a footer, and checks when each
 * appears, where, and with what text. The first case holds the queued tasks back and reads the
 * page after each one; the second removes the sections before fake time moves. Both read the page
 * through one helper that lists texts in document order, so a misplaced section fails as surely as
 * an absent one.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CreatedNextTaskDirective } from './created-next-task.directive';

@Component({
  imports: [CreatedNextTaskDirective],
  template: `
    <h1>Our Services</h1>
    @if (shown()) {
      <section *appCreatedNextTask class="first">{{ title() }}</section>
      <section *appCreatedNextTask class="second">Check this out</section>
    }
    <footer>Terms</footer>
  `,
})
class PageComponent {
  readonly shown = signal(true);
  readonly title = signal('Refer Your Friends');
}

describe('CreatedNextTaskDirective', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({});
  });
  afterEach(() => vi.useRealTimers());

  const texts = (el: HTMLElement) =>
    [...el.querySelectorAll('h1, section, footer')].map((e) => e.textContent?.trim());

  it('makes each part in a task of its own, in order and in its place, already bound', () => {
    vi.useRealTimers();
    // Each task queued is run by hand, one at a time, to see the page between them.
    const tasks: (() => void)[] = [];
    vi.spyOn(window, 'setTimeout').mockImplementation(((run: () => void) => {
      tasks.push(run);
      return 0;
    }) as typeof setTimeout);
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const seen = [texts(el)];
    while (tasks.length) {
      tasks.shift()!();
      seen.push(texts(el));
    }
    // Restored before the checks, so that a failing one does not leave setTimeout replaced.
    vi.restoreAllMocks();

    expect(seen[0]).toEqual(['Our Services', 'Terms']);
    // The loop runs no check of the fixture, so this title was bound by the detectChanges inside
    // the directive's own task.
    expect(seen).toContainEqual(['Our Services', 'Refer Your Friends', 'Terms']);
    expect(seen.at(-1)).toEqual(['Our Services', 'Refer Your Friends', 'Check this out', 'Terms']);

    fixture.componentInstance.title.set('Refer a Friend');
    fixture.detectChanges();
    expect(el.querySelectorAll('section.first')).toHaveLength(1);
    expect(el.querySelector('section.first')?.textContent?.trim()).toBe('Refer a Friend');
  });

  it('makes nothing when its place went before its task came', () => {
    const fixture = TestBed.createComponent(PageComponent);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();

    // Fake time stood still until now, so both timers were pending when the block went and
    // ngOnDestroy cleared them.
    vi.runAllTimers();
    const el: HTMLElement = fixture.nativeElement;
    expect(texts(el)).toEqual(['Our Services', 'Terms']);
  });
});
