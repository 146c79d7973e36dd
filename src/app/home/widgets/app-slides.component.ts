import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../core/shared/logger/logger';
import { ResourceService, resourcePicture } from './resource.service';
import {
  CarouselElement,
  SwiperElements,
  startCarousel,
} from '../../core/shared/carousel/swiper-elements';

/**
 * The banner carousel: it advances by itself and loops. Its pictures show at once; the carousel's
 * script arrives meanwhile and starts it.
 */
@Component({
  selector: 'app-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (slides().length) {
      <swiper-container
        #carousel
        init="false"
        loop="true"
        autoplay-delay="4000"
        speed="15"
        pagination="true"
        initial-slide="0"
        a11y="true"
      >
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
  private readonly swiper = inject(SwiperElements);
  private readonly carousel = viewChild<ElementRef<CarouselElement>>('carousel');
  protected readonly slides = signal<string[]>([]);
  private readonly registered = signal(false);

  constructor() {
    afterRenderEffect(() => {
      if (this.registered()) startCarousel(this.carousel()?.nativeElement);
    });
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.resources.getBannerImages());
      const slides = (Array.isArray(rows) ? rows : []).map((row) => resourcePicture(row.Filename));
      if (!slides.length) return;
      this.slides.set(slides);
      await this.swiper.register();
      // Started in the same task as the elements' definition, which hides the slides until then.
      startCarousel(this.carousel()?.nativeElement);
      this.registered.set(true);
    } catch (error) {
      logger.error(error);
    }
  }
}
