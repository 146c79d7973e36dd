/*
 * Loads the welcome pictures after the first paint and shows them in a modal carousel over the
 * page. The load step fills the slides and then turns on the visible signal, which makes the
 * template draw the dialog; the two render effects then start the carousel and move the focus.
 * Closing by the button, the overlay or Escape goes through one method that hides the popup and
 * tells the parent. If there are no pictures or a step fails, the popup stays hidden.
 */
import {
  DOCUMENT,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  ElementRef,
  afterRenderEffect,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import close from 'ionicons/svg/close.svg';
import { firstValueFrom } from 'rxjs';
import { InAppBrowser } from '../../core/native/in-app-browser.service';
import { logger } from '../../core/shared/helpers/logger/logger';
import { painted } from '../../core/routing/first-screen.service';
import { ResourceImage, ResourceService, resourcePicture } from './resource.service';
import {
  CarouselElement,
  SwiperElements,
  startCarousel,
} from '../../core/shared/media/carousel/swiper-elements';

/**
 * One row of the reply made ready for the template: a full picture address, and a link that has
 * already passed welcomeLink.
 */
interface WelcomeSlide {
  picture: string;
  /** Only an http(s) address is followed. */
  link: string | null;
}

/** A link of the welcome list is followed only when it is a web address. */
export function welcomeLink(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    // No base address is given, so a relative address such as "promo/may" throws here and ends as
    // null.
    const parsed = new URL(url);
    // `protocol` includes the colon. "javascript:alert(1)" parses without error, so it is this
    // comparison that turns it into null, not the catch.
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** The welcome pictures over the home page, once per home page; closing it starts the tour. */
@Component({
  selector: 'app-welcome-popup',
  imports: [IonButton, IonIcon],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @if (visible()) {
      <div
        #dialog
        class="overlay"
        role="dialog"
        aria-modal="true"
        aria-label="Welcome"
        tabindex="-1"
        (click)="overlayTap($event)"
        (keydown.escape)="closePopup()"
      >
        <div class="slides">
          <swiper-container
            #carousel
            init="false"
            loop="true"
            speed="500"
            pagination="true"
            initial-slide="1"
            a11y="true"
          >
            @for (slide of slides(); track $index) {
              <swiper-slide>
                @if (slide.link) {
                  <a [href]="slide.link" (click)="follow($event, slide.link)">
                    <img [src]="slide.picture" alt="Welcome to Orvo Mobile" />
                  </a>
                } @else {
                  <img [src]="slide.picture" alt="Welcome to Orvo Mobile" />
                }
              </swiper-slide>
            }
          </swiper-container>
        </div>
        <ion-button shape="round" color="light" (click)="closePopup()">
          <ion-icon slot="start" name="close" aria-hidden="true"></ion-icon>
          Close
        </ion-button>
      </div>
    }
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 1000;
      background: rgba(0, 0, 0, 0.7);
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 16px;
      padding: 24px;
    }
    .slides {
      width: 100%;
      max-width: 420px;
    }
    img {
      width: 100%;
      display: block;
      border-radius: 12px;
    }
  `,
})
export class WelcomePopupComponent {
  private readonly resources = inject(ResourceService);
  private readonly swiper = inject(SwiperElements);
  private readonly carousel = viewChild<ElementRef<CarouselElement>>('carousel');
  private readonly dialog = viewChild<ElementRef<HTMLElement>>('dialog');
  private readonly browser = inject(InAppBrowser);
  readonly onClose = output<void>();

  protected readonly slides = signal<WelcomeSlide[]>([]);
  protected readonly visible = signal(false);

  constructor() {
    // The carousel element does not exist while the popup is hidden, so startCarousel is also
    // called with undefined. The effect reads the viewChild signal and therefore runs again once
    // the element is drawn.
    afterRenderEffect(() => startCarousel(this.carousel()?.nativeElement));
    // Opening takes focus into the popup, so Tab and Escape act on it first.
    afterRenderEffect(() => this.dialog()?.nativeElement.focus());
    addSvgIcons({ close });
    // Its pictures come after the home screen's first frame, not before.
    void painted(inject(DOCUMENT).defaultView).then(() => this.load());
  }

  /** A tap on the dimmed overlay itself, outside the slides and the button, closes it. */
  protected overlayTap(event: Event): void {
    if (event.target === event.currentTarget) this.closePopup();
  }

  protected closePopup(): void {
    // A second tap can arrive before the button has left the page. Without this check the parent
    // would be told twice about one closing.
    if (!this.visible()) return;
    this.visible.set(false);
    this.onClose.emit();
  }

  protected follow(event: Event, link: string): void {
    // Stops the web view from following the href itself and leaving the app; the address goes to
    // the in-app browser. The click still bubbles to the overlay, but its target is the picture or
    // the anchor, so overlayTap leaves the popup open.
    event.preventDefault();
    void this.browser.open(link).catch((error: unknown) => logger.error(error));
  }

  private async load(): Promise<void> {
    try {
      const rows = await firstValueFrom(this.resources.getWelcomeImages());
      // Leaving here keeps the popup hidden, and onClose is not emitted either, since closePopup
      // returns early while nothing is visible.
      if (!Array.isArray(rows) || rows.length === 0) return;
      // Awaited before anything is shown: if the registration rejects, the catch below logs it and
      // the dimmed overlay does not appear without a working carousel.
      await this.swiper.register();
      // Nothing is awaited between this and setting `visible`, so the dialog is first drawn with
      // its slides in place. A row without a usable link keeps its picture and merely loses the
      // anchor.
      this.slides.set(
        rows.map((row: ResourceImage) => ({
          picture: resourcePicture(row.Filename),
          link: welcomeLink(row.Url),
        })),
      );
      this.visible.set(true);
    } catch (error) {
      logger.error(error);
    }
  }
}
