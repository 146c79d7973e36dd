import { Injectable } from '@angular/core';
import { logger } from '../../helpers/logger/logger';

let registered: Promise<void> | undefined;

/**
 * Swiper's custom elements, fetched and registered on first use only. The first registration
 * defines the elements for the whole app, so every carousel uses this one: the build with all
 * modules (autoplay, pagination, the slides' accessible names).
 */
@Injectable({ providedIn: 'root' })
export class SwiperElements {
  register(): Promise<void> {
    return (registered ??= import('swiper/element/bundle')
      .then(({ register }) => register())
      .catch((error: unknown) => {
        registered = undefined;
        throw error;
      }));
  }
}

/** A `<swiper-container init="false">` of ours. */
export type CarouselElement = HTMLElement & { initialize(): void };

const started = new WeakSet<Element>();

/** Starts a carousel drawn with init="false", once; a carousel that cannot start leaves the page working. */
export function startCarousel(el: CarouselElement | undefined): void {
  if (!el || started.has(el)) return;
  started.add(el);
  try {
    el.initialize();
  } catch (error) {
    logger.warn('The carousel could not start', error);
  }
}
