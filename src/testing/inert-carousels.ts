import type { Provider } from '@angular/core';
import { SwiperElements } from '../app/core/shared/media/carousel/swiper-elements';

/**
 * Carousels that start and stay still. jsdom cannot draw Swiper's elements (its elements have no
 * `part`), and the tests read the slides a page draws rather than the sliding.
 */
export function provideInertCarousels(): Provider {
  return { provide: SwiperElements, useValue: { register: async () => defineInertContainer() } };
}

function defineInertContainer(): void {
  if (customElements.get('swiper-container')) return;
  customElements.define(
    'swiper-container',
    class extends HTMLElement {
      initialize(): void {
        // Nothing to draw.
      }
    },
  );
}
