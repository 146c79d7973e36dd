/*
 * Checks the wizard's three parts: the step model, its answer to the two back buttons, and the
 * step component drawn in a page. The first two run without a template: `wizard` builds real steps
 * over a recording content, and `WizardBack` moves those steps while a fake lifecycle stands for
 * the hardware button. The component tests draw two sections bound to one signal and look at
 * classes, `aria-hidden` and focus after each change.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  Injector,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakeLifecycle, provideFakePlatform } from '../../../../../testing/fake-platform';
import { WizardBack } from './wizard-back';
import { WizardStepComponent } from './wizard-step.component';
import { WizardSteps } from './wizard-steps';

type Role = 'recipient' | 'notice' | 'sender' | 'confirmation';
const LONG: readonly Role[] = ['recipient', 'notice', 'sender', 'confirmation'];
const SHORT: readonly Role[] = ['recipient', 'sender', 'confirmation'];

/**
 * Each scroll leaves its duration in `scrolled`, so `[0]` means one jump without animation and
 * `[]` means none. The content has just the one method the steps call, hence the cast.
 */
function wizard(order: () => readonly Role[] = () => LONG) {
  const scrolled: number[] = [];
  const content = { scrollToTop: async (ms: number) => void scrolled.push(ms) };
  const steps = new WizardSteps<Role>({ order, content: () => content as never });
  return { steps, scrolled };
}

describe('WizardSteps', () => {
  // With four steps the positions run from 0 to 3. `next` from 3 asks for 4, which is cut to 3,
  // the step already shown, so `slideTo` returns before it scrolls; `slideTo 9` from 1 is cut to 3
  // as well but is a real change and scrolls.
  it.each([
    { move: 'next', from: 0, to: 1, scrolls: true },
    { move: 'next', from: 3, to: 3, scrolls: false },
    { move: 'back', from: 2, to: 1, scrolls: true },
    { move: 'back', from: 0, to: 0, scrolls: false },
    { move: 'slideTo 2', from: 0, to: 2, scrolls: true },
    { move: 'slideTo 9', from: 1, to: 3, scrolls: true },
    { move: 'slideTo -1', from: 2, to: 0, scrolls: true },
    { move: 'slideTo 1', from: 1, to: 1, scrolls: false },
  ])('$move from $from shows $to; scrolled to the top: $scrolls', ({ move, from, to, scrolls }) => {
    const { steps, scrolled } = wizard();
    // Set on the signal itself, past `slideTo`, so the starting position adds no scroll to the
    // record.
    steps.current.set(from);
    if (move === 'next') steps.next();
    else if (move === 'back') steps.back();
    else steps.slideTo(Number(move.split(' ')[1]));
    expect(steps.current()).toBe(to);
    expect(scrolled).toEqual(scrolls ? [0] : []);
  });

  it('positions, roles and titles follow an order that changes', () => {
    const long = signal(true);
    const { steps } = wizard(() => (long() ? LONG : SHORT));
    steps.current.set(2);
    expect(steps.role()).toBe('sender');
    expect(steps.isShown('sender')).toBe(true);
    expect(steps.title('confirmation', 'Confirm Information')).toBe('Step 4: Confirm Information');

    // The position stays 2 while the order shrinks under it: index 2 was `sender` in the long
    // order and is `confirmation` in the short one. The step shown therefore changes without a
    // call to `slideTo`.
    long.set(false);
    expect(steps.role()).toBe('confirmation');
    expect(steps.roleAt(1)).toBe('sender');
    expect(steps.position('notice')).toBe(-1);
    expect(steps.isShown('sender')).toBe(false);
    expect(steps.title('confirmation', 'Confirm Information')).toBe('Step 3: Confirm Information');
    // The limit comes from the order as it is now: 7 is cut to 2, the last index of three steps.
    steps.slideTo(7);
    expect(steps.current()).toBe(2);
  });
});

describe('WizardBack', () => {
  let lifecycle: FakeLifecycle;
  let left: number;
  let steps: WizardSteps<Role>;
  let back: WizardBack;

  beforeEach(() => {
    lifecycle = new FakeLifecycle();
    left = 0;
    TestBed.configureTestingModule({ providers: provideFakePlatform(lifecycle) });
    steps = wizard().steps;
    back = runInInjectionContext(
      TestBed.inject(Injector),
      () => new WizardBack(steps, () => left++),
    );
  });

  it.each([
    { from: 0, shows: 0, leaves: 1 },
    { from: 1, shows: 0, leaves: 0 },
    { from: 3, shows: 2, leaves: 0 },
  ])(
    'a press on step $from shows $shows and asks to leave $leaves times',
    ({ from, shows, leaves }) => {
      steps.current.set(from);
      back.press();
      expect(steps.current()).toBe(shows);
      expect(left).toBe(leaves);
    },
  );

  // The last row answers true yet the navigation stops: on a later step the leave question isn't
  // asked, and the back is spent on moving from 2 to 1.
  it.each([
    { from: 0, answer: true, shows: 0, goesOn: true },
    { from: 0, answer: false, shows: 0, goesOn: false },
    { from: 2, answer: true, shows: 1, goesOn: false },
  ])(
    'the browser back on step $from (leave answered $answer) shows $shows; the navigation goes on: $goesOn',
    async ({ from, answer, shows, goesOn }) => {
      steps.current.set(from);
      const asked: string[] = [];
      // `browserBack` gives a plain false on a later step and a promise on the first; `await`
      // takes both.
      const result = await back.browserBack(async () => {
        asked.push('leave?');
        return answer;
      });
      expect(result).toBe(goesOn);
      expect(steps.current()).toBe(shows);
      expect(asked).toEqual(from === 0 ? ['leave?'] : []);
      // The question passed to `browserBack` replaces the page's own leave action, which belongs
      // to `press`.
      expect(left).toBe(0);
    },
  );

  it('holds the hardware button once above the app-wide handler until released', () => {
    let appWide = 0;
    // Registered first and with the same priority as the wizard's handler, so the wizard has to
    // win by being the later one.
    lifecycle.onBackButton(10, () => appWide++);
    back.holdHardwareButton();
    back.holdHardwareButton();
    // One handler is the app-wide one and one the wizard's: the second hold added nothing.
    expect(lifecycle.backHandlers).toHaveLength(2);
    steps.current.set(2);
    lifecycle.pressBack();
    expect(steps.current()).toBe(1);

    back.release();
    lifecycle.pressBack();
    expect(steps.current()).toBe(1);
    // One call after two presses: the first press went to the wizard alone, the second came here
    // after the release.
    expect(appWide).toBe(1);
  });
});

/**
 * The second section has a paragraph before its `ion-card-title` and an `h3` after it. Focus must
 * land on the title, as the first heading in document order, although `h3` stands earlier in the
 * component's selector list.
 */
@Component({
  imports: [WizardStepComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <section class="payment" [appWizardStep]="current() === 0">
      <h2>Step 1: Payment</h2>
      <button type="button">Next</button>
    </section>
    <section [appWizardStep]="current() === 1">
      <p>Check before you pay</p>
      <ion-card-title>Step 2: Review Payment</ion-card-title>
      <h3>Source</h3>
    </section>
  `,
})
class TwoSteps {
  readonly current = signal(0);
}

describe('WizardStepComponent', () => {
  it.each([
    { current: 0, active: [true, false] },
    { current: 1, active: [false, true] },
  ])('on step $current only the step shown is active and exposed', async ({ current, active }) => {
    const fixture = TestBed.createComponent(TwoSteps);
    // Set before the first render, so step 1 is drawn as the opening step and not reached by a
    // change.
    fixture.componentInstance.current.set(current);
    await fixture.whenStable();
    const sections = [...(fixture.nativeElement as HTMLElement).querySelectorAll('section')];
    expect(sections.map((s) => s.classList.contains('active'))).toEqual(active);
    expect(sections.map((s) => s.getAttribute('aria-hidden'))).toEqual(
      active.map((shown) => String(!shown)),
    );
    expect(sections.map((s) => getComputedStyle(s).display)).toEqual(
      active.map((shown) => (shown ? 'block' : 'none')),
    );
    // The host's own `step` class is added to the class written in the template and doesn't
    // replace it.
    expect(sections[0].className).toContain('payment');
    expect(sections.every((s) => s.classList.contains('step'))).toBe(true);
  });

  it("a step change moves focus to the new step's heading; the first step shown keeps the page's", async () => {
    const fixture = TestBed.createComponent(TwoSteps);
    const el = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    const next = el.querySelector('button')!;
    next.focus();
    // The first render left focus alone: the component had no earlier state to compare with, so
    // the page could place it on the button.
    expect(document.activeElement).toBe(next);

    fixture.componentInstance.current.set(1);
    await fixture.whenStable();
    const heading = el.querySelector('ion-card-title')!;
    expect(document.activeElement).toBe(heading);
    // A heading takes no focus by itself; -1 lets code focus it and keeps it out of the tab order.
    expect(heading.getAttribute('tabindex')).toBe('-1');

    // Step 0 was the opening step and got no focus then; now it returns from hidden to shown, so
    // its heading does.
    fixture.componentInstance.current.set(0);
    await fixture.whenStable();
    expect(document.activeElement?.textContent).toBe('Step 1: Payment');
  });
});
