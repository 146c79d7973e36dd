/*
 * Asks for the banner list once, when the component is created, and turns its rows into picture
 * addresses held in the slides signal. The template draws the carousel only while that signal
 * holds at least one address, so an empty or failed reply leaves no gap on the page. With
 * init="false" Swiper does not start on its own; the options object goes to the directive instead.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../core/shared/helpers/logger/logger';
import { ResourceService, resourcePicture } from './resource.service';
import { SwiperDirective } from '../../core/shared/media/carousel/swiper.directive';

/**
 * The banner carousel: it advances by itself and loops, by the carousels' one rule. Its pictures
 * show at once; the carousel's script arrives meanwhile and starts it.
 */
@Component({
  selector: 'app-slides',
  imports: [SwiperDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (slides().length) {
      <swiper-container init="false" [appSwiper]="options" appSwiperLabel="promotions">
        @for (slide of slides(); track $index) {
          <swiper-slide><img [src]="slide" alt="Orvo promotion" loading="lazy" /></swiper-slide>
        }
      </swiper-container>
    }
  `,
  styles: `
    img {
      width: 100%;
      border-radius: 12px;
      display: block;
    }
  `,
})
export class SlidesComponent {
  private readonly resources = inject(ResourceService);
  protected readonly slides = signal<string[]>([]);
  protected readonly options = {
    loop: true,
    autoplay: { delay: 4000 },
    speed: 15,
    pagination: true,
    initialSlide: 0,
    a11y: { enabled: true },
  };

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.resources.getBannerImages());
      // A reply that is not an array counts as an empty list, so `map` is not called on null or on
      // an error object.
      const slides = (Array.isArray(rows) ? rows : []).map((row) => resourcePicture(row.Filename));
      if (slides.length) this.slides.set(slides);
    } catch (error) {
      logger.error(error);
    }
  }
}
