import {
  AfterViewInit,
  ComponentRef,
  Directive,
  ElementRef,
  OnDestroy,
  ViewContainerRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { AutoplayOptions, SwiperOptions } from 'swiper/types';
import { logger } from '../../helpers/logger/logger';
import { whenInView } from '../../helpers/when-in-view';
import { CarouselToggleComponent, PausableCarousel } from './carousel-toggle.component';
import { SwiperElements } from './swiper-elements';

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in place.
 * A carousel whose options autoplay follows one rule: it shows a pause and play button, stays
 * still for people who ask the system for reduced motion (until they press play), and holds
 * while the pointer is over it or focus is inside it.
 */
@Directive({
  selector: 'swiper-container[appSwiper]',
  exportAs: 'appSwiper',
  host: {
    '(focusin)': 'focused.set(true)',
    '(focusout)': 'leave($event)',
    '(mouseenter)': 'hovered.set(true)',
    '(mouseleave)': 'hovered.set(false)',
  },
})
export class SwiperDirective implements AfterViewInit, OnDestroy, PausableCarousel {
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef);
  private readonly elements = inject(SwiperElements);
  private readonly container = inject(ViewContainerRef);
  private destroyed = false;
  private stopWatching?: () => void;
  private toggle?: ComponentRef<CarouselToggleComponent>;

  readonly appSwiper = input.required<SwiperOptions>();
  /** Names the pause button after what the carousel shows ("banners"). */
  readonly label = input('', { alias: 'appSwiperLabel' });

  private readonly started = signal(false);
  private readonly autoplays = computed(() => !!this.appSwiper().autoplay);
  readonly stopped = signal(prefersReducedMotion());
  protected readonly focused = signal(false);
  protected readonly hovered = signal(false);
  /** Whether the slides turn by themselves now. */
  readonly turning = computed(
    () =>
      this.started() && this.autoplays() && !this.stopped() && !this.focused() && !this.hovered(),
  );

  constructor() {
    effect(() => {
      const turning = this.turning();
      const autoplay = this.started() ? this.host.nativeElement.swiper?.autoplay : undefined;
      if (!autoplay || turning === autoplay.running) return;
      if (turning) autoplay.start();
      else autoplay.stop();
    });
  }

  ngAfterViewInit(): void {
    // The button comes with the slides, not once they start: coming later, it pushed down what
    // follows the carousel.
    if (this.autoplays()) {
      this.toggle = this.container.createComponent(CarouselToggleComponent);
      this.toggle.setInput('carousel', this);
    }
    // A carousel below the fold fetches its script only when the customer scrolls to it:
    // the screen's first draw never waits for it. The app's one registration of the elements,
    // with the modules (autoplay) the options name.
    this.stopWatching = whenInView(this.host.nativeElement, () => {
      this.elements.register().then(
        () => this.start(),
        (error: unknown) => logger.warn('The carousel could not start', error),
      );
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWatching?.();
    this.toggle?.destroy();
    this.host.nativeElement.swiper?.destroy?.();
  }

  toggleStopped(): void {
    this.stopped.update((stopped) => !stopped);
  }

  slidePrev(): void {
    this.host.nativeElement.swiper?.slidePrev();
  }

  slideNext(): void {
    this.host.nativeElement.swiper?.slideNext();
  }

  /** Focus moving between the slides' own buttons stays inside. */
  protected leave(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !this.host.nativeElement.contains(next)) this.focused.set(false);
  }

  private start(): void {
    if (this.destroyed) return;
    const options = { ...this.appSwiper() };
    // Swiper's own autoplay start and its pointer pause stay off: the rule above decides.
    if (options.autoplay) options.autoplay = { ...autoplayOf(options), enabled: false };
    try {
      Object.assign(this.host.nativeElement, options);
      this.host.nativeElement.initialize();
    } catch (error) {
      logger.warn('The carousel could not start', error);
      return;
    }
    this.started.set(true);
  }
}

function autoplayOf(options: SwiperOptions): AutoplayOptions {
  const { autoplay } = options;
  const { pauseOnMouseEnter: _pointerPause, ...rest } =
    typeof autoplay === 'object' ? autoplay : {};
  return rest;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
