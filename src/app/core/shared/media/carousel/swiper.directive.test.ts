import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { SwiperOptions } from 'swiper/types';
import { SwiperElements } from './swiper-elements';
import { SwiperDirective } from './swiper.directive';

type FakeSwiperContainer = HTMLElement & {
  autoplay?: SwiperOptions['autoplay'];
  swiper?: { autoplay: { running: boolean; start(): void; stop(): void }; destroy(): void };
};

/** Swiper's element as far as the rule uses it: its options, its start, its autoplay. */
function makeSwiper(el: FakeSwiperContainer): void {
  // `swiper` appears only when `initialize` runs, so its presence tells the tests that the
  // carousel has started. The options are read at that moment, after the directive has assigned
  // them to the element.
  Object.assign(el, {
    initialize() {
      const autoplay = {
        // Swiper starts it by itself only when the options say `enabled`.
        running: typeof el.autoplay === 'object' && el.autoplay.enabled === true,
        start: () => (autoplay.running = true),
        stop: () => (autoplay.running = false),
      };
      el.swiper = { autoplay, destroy: () => undefined };
    },
  });
}

@Component({
  imports: [SwiperDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <swiper-container init="false" [appSwiper]="options" appSwiperLabel="banners">
      <swiper-slide><button type="button" class="first">One</button></swiper-slide>
      <swiper-slide><button type="button" class="second">Two</button></swiper-slide>
    </swiper-container>
    <button type="button" class="outside">Outside</button>
  `,
})
class BannersComponent {
  /**
   * `pauseOnMouseEnter` is set on purpose: the directive has to drop it and do the pointer pause
   * itself.
   */
  options: SwiperOptions = { loop: true, autoplay: { delay: 3000, pauseOnMouseEnter: true } };
}

describe('SwiperDirective', () => {
  let el: HTMLElement;

  async function draw(options?: SwiperOptions, reducedMotion = false) {
    // Stubbed before the component exists, because the directive reads the setting once, when its
    // `stopped` signal is created.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
    }));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SwiperElements,
          // Registration is where the element gets its behaviour; here, the stand-in's.
          useValue: { register: async () => makeSwiper(container()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(BannersComponent);
    if (options) fixture.componentInstance.options = options;
    // Set before the first wait: the faked `register` looks the container up through `el`.
    el = fixture.nativeElement;
    await fixture.whenStable();
    // Registration is asynchronous, so the element gains its `swiper` some time after the first
    // render.
    await vi.waitFor(() => expect(container().swiper).toBeDefined());
    // A second wait, for the effect that starts autoplay once the directive has marked itself
    // started.
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => vi.unstubAllGlobals());

  const container = () => el.querySelector('swiper-container') as FakeSwiperContainer;
  const running = () => container().swiper!.autoplay.running;
  const toggle = () => el.querySelector<HTMLButtonElement>('app-carousel-toggle button');

  it('turns by itself, with a pause button after the slides that stops and starts it', async () => {
    const fixture = await draw();
    expect(running()).toBe(true);
    // The button is created in the container's own view container, which puts it beside the
    // element and not inside it.
    expect(container().nextElementSibling?.tagName).toBe('APP-CAROUSEL-TOGGLE');
    expect(toggle()!.textContent!.trim()).toBe('Pause slides');
    expect(toggle()!.getAttribute('aria-label')).toBe('Pause slides: banners');

    toggle()!.click();
    await fixture.whenStable();
    expect(running()).toBe(false);
    expect(toggle()!.textContent!.trim()).toBe('Play slides');
    expect(toggle()!.getAttribute('aria-label')).toBe('Play slides: banners');

    toggle()!.click();
    await fixture.whenStable();
    expect(running()).toBe(true);
  });

  it('stays still under reduced motion until play is pressed', async () => {
    const fixture = await draw(undefined, true);
    expect(running()).toBe(false);
    expect(toggle()!.textContent!.trim()).toBe('Play slides');
    toggle()!.click();
    await fixture.whenStable();
    expect(running()).toBe(true);
  });

  // Each pair drives one signal, `hovered` or `focused`. The plain `focusout` event has no
  // `relatedTarget`, which the directive takes as focus having left the carousel.
  it.each([
    ['the pointer is over it', 'mouseenter', 'mouseleave'],
    ['focus is inside it', 'focusin', 'focusout'],
  ])('holds while %s and turns again after', async (_case, enter, leave) => {
    const fixture = await draw();
    container().dispatchEvent(new Event(enter, { bubbles: true }));
    await fixture.whenStable();
    expect(running()).toBe(false);
    container().dispatchEvent(new Event(leave, { bubbles: true }));
    await fixture.whenStable();
    expect(running()).toBe(true);
  });

  // Real focus calls are needed here: they fire `focusout` with the next element as
  // `relatedTarget`. From the first button to the second that element is inside the container, so
  // the hold stays; the outside button ends it.
  it('keeps holding while focus moves from slide to slide', async () => {
    const fixture = await draw();
    const first = el.querySelector<HTMLElement>('.first')!;
    const second = el.querySelector<HTMLElement>('.second')!;
    first.focus();
    second.focus();
    await fixture.whenStable();
    expect(running()).toBe(false);
    el.querySelector<HTMLElement>('.outside')!.focus();
    await fixture.whenStable();
    expect(running()).toBe(true);
  });

  it("leaves Swiper's own start and pointer pause off, and a still carousel without a button", async () => {
    await draw();
    // `enabled: false` keeps Swiper from starting by itself, while the delay survives for the
    // directive's own `start`.
    expect(container().autoplay).toEqual({ delay: 3000, enabled: false });

    // `draw` configures the test module again, which Angular refuses once the module has been
    // used, so it is reset first.
    TestBed.resetTestingModule();
    await draw({ slidesPerView: 3, autoplay: false });
    expect(running()).toBe(false);
    expect(toggle()).toBeNull();
  });

  it("fetches the carousel's script only once it comes into view", async () => {
    // Holds the observer's callback, and goes back to undefined on `disconnect`, so it also shows
    // whether the watching has ended.
    let seen: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          seen = callback;
        }
        observe(target: Element) {
          observed.push(target);
        }
        disconnect() {
          seen = undefined;
        }
      },
    );
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    // This test builds its module by hand and not through `draw`, which waits for a start that
    // must not happen yet.
    const register = vi.fn(async () => makeSwiper(container()));
    TestBed.configureTestingModule({
      providers: [{ provide: SwiperElements, useValue: { register } }],
    });
    const fixture = TestBed.createComponent(BannersComponent);
    el = fixture.nativeElement;
    await fixture.whenStable();
    expect(observed).toEqual([container()]);
    // An entry that isn't intersecting must fetch nothing and leave the watch running.
    seen!([{ isIntersecting: false }]);
    await fixture.whenStable();
    expect(register).not.toHaveBeenCalled();
    expect(container().swiper).toBeUndefined();
    // Its button is already in its place below the slides: nothing moves once they start.
    expect(container().nextElementSibling?.tagName).toBe('APP-CAROUSEL-TOGGLE');
    expect(toggle()!.textContent!.trim()).toBe('Pause slides');

    seen!([{ isIntersecting: true }]);
    await vi.waitFor(() => expect(container().swiper).toBeDefined());
    expect(register).toHaveBeenCalledTimes(1);
    // The observer was disconnected after the first sight, so scrolling past again can't register
    // twice.
    expect(seen).toBeUndefined();
  });
});
