import { Component, Signal, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../icons/svg-icons';
import pause from 'ionicons/svg/pause.svg';
import play from 'ionicons/svg/play.svg';

/** A carousel that the customer can stop turning and start again. */
export interface PausableCarousel {
  /** True while the customer (or the system's reduced-motion setting) keeps it still. */
  readonly stopped: Signal<boolean>;
  /** What the carousel shows ("banners"): a page with two carousels has two such buttons. */
  readonly label: Signal<string>;
  toggleStopped(): void;
}

/** The pause and play button every self-turning carousel shows below its slides. */
@Component({
  selector: 'app-carousel-toggle',
  imports: [IonIcon],
  template: `
    <button
      type="button"
      class="carousel-toggle"
      [attr.aria-label]="name()"
      (click)="carousel().toggleStopped()"
    >
      <ion-icon [name]="carousel().stopped() ? 'play' : 'pause'" aria-hidden="true"></ion-icon>
      <span class="text">{{ text() }}</span>
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
    }
    .carousel-toggle {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      min-width: 32px;
      min-height: 32px;
      margin: 2px 0;
      padding: 4px 10px;
      // Its own ground: the carousels sit on white, grey and coloured pages alike.
      border: 1px solid var(--ion-color-medium, #636469);
      border-radius: 16px;
      background: var(--ion-background-color, #ffffff);
      color: var(--ion-text-color, #000000);
      font: inherit;
      font-size: 13px;
      cursor: pointer;
    }
    ion-icon {
      font-size: 16px;
    }
  `,
})
export class CarouselToggleComponent {
  readonly carousel = input.required<PausableCarousel>();

  protected readonly text = computed(() =>
    this.carousel().stopped() ? 'Play slides' : 'Pause slides',
  );
  /** The shown text first, then which carousel it stops. */
  protected readonly name = computed(() => {
    const label = this.carousel().label();
    return label ? `${this.text()}: ${label}` : null;
  });

  constructor() {
    addSvgIcons({ pause, play });
  }
}
