import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { SwiperElements } from '../../../core/shared/carousel/swiper-elements';
import { logger } from '../../../core/shared/logger/logger';

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in place.
 * Autoplay stays off for people who ask the system for reduced motion.
 */
@Directive({ selector: 'swiper-container[appSwiper]', exportAs: 'appSwiper' })
export class SwiperDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef);
  private readonly elements = inject(SwiperElements);
  private destroyed = false;

  readonly appSwiper = input.required<SwiperOptions>();

  ngAfterViewInit(): void {
    // The app's one registration of the elements, with the modules (autoplay) the options name.
    this.elements.register().then(
      () => this.start(),
      (error: unknown) => logger.warn('The carousel could not start', error),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.host.nativeElement.swiper?.destroy?.();
  }

  private start(): void {
    if (this.destroyed) return;
    const options = { ...this.appSwiper() };
    if (prefersReducedMotion()) options.autoplay = false;
    try {
      Object.assign(this.host.nativeElement, options);
      this.host.nativeElement.initialize();
    } catch (error) {
      logger.warn('The carousel could not start', error);
    }
  }

  slidePrev(): void {
    this.host.nativeElement.swiper?.slidePrev();
  }

  slideNext(): void {
    this.host.nativeElement.swiper?.slideNext();
  }
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
