import { AfterViewInit, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import type { SwiperOptions } from 'swiper/types';
import { logger } from '../../../core/shared/logger/logger';

// The element build defines <swiper-container> and <swiper-slide>; it loads with the shop only.
register();

/**
 * Starts a `<swiper-container init="false">` with the given options once its slides are in place.
 * Autoplay stays off for people who ask the system for reduced motion.
 */
@Directive({ selector: 'swiper-container[appSwiper]', exportAs: 'appSwiper' })
export class SwiperDirective implements AfterViewInit, OnDestroy {
  private readonly host = inject<ElementRef<SwiperContainer>>(ElementRef);

  readonly appSwiper = input.required<SwiperOptions>();

  ngAfterViewInit(): void {
    const options = { ...this.appSwiper() };
    if (prefersReducedMotion()) options.autoplay = false;
    try {
      Object.assign(this.host.nativeElement, options);
      this.host.nativeElement.initialize();
    } catch (error) {
      logger.warn('The carousel could not start', error);
    }
  }

  ngOnDestroy(): void {
    this.host.nativeElement.swiper?.destroy?.();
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
