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

/** The banner carousel: it advances by itself and loops. */
@Component({
  selector: 'app-slides',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (ready() && slides().length) {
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
          <swiper-slide><img [src]="slide" alt="Orvo promotion" /></swiper-slide>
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
  protected readonly ready = signal(false);

  constructor() {
    afterRenderEffect(() => startCarousel(this.carousel()?.nativeElement));
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.resources.getBannerImages());
      const slides = (Array.isArray(rows) ? rows : []).map((row) => resourcePicture(row.Filename));
      if (!slides.length) return;
      await this.swiper.register();
      this.slides.set(slides);
      this.ready.set(true);
    } catch (error) {
      logger.error(error);
    }
  }
}
