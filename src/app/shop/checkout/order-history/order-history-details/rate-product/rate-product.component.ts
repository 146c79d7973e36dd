/*
 * Modal dialog that collects a star rate and a comment and posts them as a store rating. Rates and
 * comments are written into the caller's entry objects, and the entry object itself is what gets
 * posted. Signals do not notice such in-place changes, so the rates signal mirrors the rates for
 * drawing. Comment text waits in a map until a timer or Submit moves it into the entry. A
 * successful post closes the dialog with true; the Close button closes it with undefined, which
 * the opener can tell apart.
 */
import { Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../../../../core/shared/media/icons/svg-icons';
import close from 'ionicons/svg/close.svg';
import star from 'ionicons/svg/star.svg';
import { firstValueFrom } from 'rxjs';
import { logger } from '../../../../../core/shared/helpers/logger/logger';
import { oneAtATime } from '../../../../../core/shared/forms/submit/one-at-a-time';
import { showDefaultPicture } from '../../../../catalogue/api/market-image';
import type { MarketStoreRating } from '../../../../catalogue/api/market.models';
import { MarketService } from '../../../../catalogue/api/market.service';
import { ownModalCloser } from '../../../../catalogue/frame/own-modal';

/** The comment reaches the entry this long after its last change (Submit takes it at once). */
export const COMMENT_HAND_OVER_MS = 500;

/**
 * Zero is not offered: it is the starting value, meaning that no star has been chosen.
 */
export const STAR_VALUES = [1, 2, 3, 4, 5] as const;

/** A star lights when the entry's rate reaches its value. */
export function starColor(rate: number, value: number): 'warning' | 'medium' {
  // With a rate of 2, stars 1 and 2 get "warning" and stars 3 to 5 get "medium".
  return rate >= value ? 'warning' : 'medium';
}

/** Rates the store of a completed order with stars and a comment; closes with true once posted. */
@Component({
  selector: 'app-rate-product',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonTextarea,
    IonFooter,
  ],
  template: `
    <ion-header role="none" class="ion-no-border">
      <ion-toolbar>
        <ion-title
          ><h1 class="title">Review {{ type() }}</h1></ion-title
        >
        <ion-buttons slot="end">
          <ion-button
            class="close"
            size="small"
            fill="solid"
            color="danger"
            aria-label="Close"
            (click)="closeModal()"
          >
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (entry of product(); track $index; let i = $index) {
        <ion-card class="entry">
          <div class="entry-head">
            <img class="thumb" [src]="picture(entry)" alt="" (error)="showDefaultPicture($event)" />
            <h2 class="name">{{ entry.productName }}</h2>
          </div>
          <div class="rate-row" role="group" aria-label="Rate">
            <span class="rate-label" aria-hidden="true">Rate:</span>
            @for (value of stars; track value) {
              <ion-button
                class="star"
                fill="clear"
                size="small"
                [attr.aria-label]="value + (value === 1 ? ' star' : ' stars')"
                [attr.aria-pressed]="rates()[i] === value"
                (click)="setRate(i, value)"
              >
                <ion-icon
                  slot="icon-only"
                  name="star"
                  [color]="starColor(rates()[i], value)"
                  [attr.data-lit]="rates()[i] >= value"
                  aria-hidden="true"
                ></ion-icon>
              </ion-button>
            }
          </div>
          <ion-textarea
            class="comment"
            fill="outline"
            [rows]="5"
            [placeholder]="placeholder()"
            [attr.aria-label]="placeholder()"
            (ionInput)="onCommentInput(i, $event)"
          ></ion-textarea>
        </ion-card>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button class="submit" fill="solid" (click)="submit()">Submit</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .title {
      margin: 0;
      font-size: 18px;
    }
    .entry {
      margin: 0 0 12px;
      padding: 12px;
    }
    .entry-head {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .thumb {
      width: 48px;
      height: 48px;
      object-fit: cover;
      border-radius: 6px;
    }
    .name {
      margin: 0;
      font-size: 16px;
      color: #222428;
    }
    .rate-row {
      display: flex;
      align-items: center;
      margin: 8px 0;
    }
    .rate-label {
      margin-right: 4px;
      color: #222428;
    }
    .submit {
      --background: var(--shop-green, #157a3c);
      --color: #ffffff;
    }
  `,
})
export class RateProductComponent implements OnInit, OnDestroy {
  private readonly marketService = inject(MarketService);
  private readonly closeOwn = ownModalCloser();

  /** The subject phrase: "The Store". */
  readonly type = input('');
  /** The entries to rate; changed in place. */
  readonly product = input<MarketStoreRating[]>([]);

  /** The entries' rates as drawn (the entries themselves are plain records). */
  protected readonly rates = signal<number[]>([]);
  /** The boxes' current texts; an entry without one was never changed. */
  private readonly texts = new Map<number, string>();
  /**
   * One pending hand-over per entry index, so typing in one box does not delay or cancel that of
   * another.
   */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  protected readonly stars = STAR_VALUES;
  protected readonly starColor = starColor;
  protected readonly showDefaultPicture = showDefaultPicture;

  constructor() {
    addSvgIcons({ close, star });
  }

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the rates are read here. They are copied
    // once, by index; a later change of the product input would not refresh them. A missing rate
    // counts as 0.
    this.rates.set(this.product().map((entry) => entry.rate ?? 0));
  }

  /**
   * Stops pending hand-overs so that none writes into the caller's entry after the dialog is gone.
   * Text still waiting at that point is dropped, which is fine after a post because submit has
   * already moved it.
   */
  ngOnDestroy(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
  }

  /**
   * For the type "The Store" this reads "Say something about the store." It serves as the box's
   * accessible label too.
   */
  protected placeholder(): string {
    return `Say something about ${this.type().toLowerCase()}.`;
  }

  /**
   * Path and file name are joined with a slash, such as "Storage/S_7/pantry.png"; a missing part
   * becomes empty instead of the text "undefined".
   */
  protected picture(entry: MarketStoreRating): string {
    return this.marketService.getProductImage(
      `${entry.images?.imgPath ?? ''}/${entry.images?.imgFileName ?? ''}`,
    );
  }

  /**
   * Writes the rate twice on purpose: into the entry, which is what gets posted, and into the
   * signal, which is what the stars are drawn from. Dropping either would make the screen and the
   * posted rate differ.
   */
  setRate(index: number, value: number): void {
    const entry = this.product()[index];
    if (!entry) return;
    entry.rate = value;
    // Builds a new array, since a signal handed the same array back would not notify the template.
    this.rates.update((rates) => rates.map((r, i) => (i === index ? value : r)));
  }

  onCommentInput(index: number, event: Event): void {
    const text = (event as CustomEvent<{ value?: string | null }>).detail.value ?? '';
    // Stored at once, ahead of the timer, so that Submit finds the latest text however soon it is
    // tapped. A null or missing value is kept as an empty string, which still counts as a change.
    this.texts.set(index, text);
    // Each change restarts the wait: typing at 0 ms and again at 300 ms hands the text over at 800
    // ms, once. Clearing an undefined timer on the first change does nothing.
    clearTimeout(this.timers.get(index));
    this.timers.set(
      index,
      setTimeout(() => this.handOver(index), COMMENT_HAND_OVER_MS),
    );
  }

  /** Puts the box's text into its entry; nothing while the box never changed. */
  private handOver(index: number): void {
    // Needed when Submit calls this ahead of the timer, which would otherwise still fire later;
    // when the timer itself is the caller it has no effect.
    clearTimeout(this.timers.get(index));
    this.timers.delete(index);
    const entry = this.product()[index];
    const text = this.texts.get(index);
    // Compared with undefined and not tested for truth, so that a box emptied by hand overwrites
    // an earlier comment with an empty string.
    if (entry && text !== undefined) entry.comment = text;
  }

  /** Posts the first entry with the box's text as it stands; a second tap while posting is ignored. */
  readonly submit = oneAtATime(async () => {
    // Must come before the post, because the waiting texts are not in the entries yet. It runs for
    // each entry, though only the first is posted.
    this.product().forEach((_entry, index) => this.handOver(index));
    const entry = this.product()[0];
    if (!entry) return;
    try {
      await firstValueFrom(this.marketService.rateStore(entry));
    } catch (error) {
      // The dialog stays open with its stars and comment; Submit posts again.
      logger.error('The store rating could not be posted', error);
      // Returning without rethrowing ends this run normally, so the next tap can start a new one,
      // and skips the close below.
      return;
    }
    // Reached only after a successful post. The order page marks the order as rated on exactly
    // this true.
    await this.closeOwn(true);
  });

  /**
   * Passes undefined so that the opener does not take the closing for a posted rating.
   */
  closeModal(): Promise<boolean> {
    return this.closeOwn(undefined);
  }
}
