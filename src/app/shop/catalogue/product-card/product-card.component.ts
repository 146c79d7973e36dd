/*
 * Shows one product with its picture, name, price and sale badge, and turns taps into outputs. It
 * holds no state of its own: whether the heart is filled, which picture is used and which layout
 * applies come in as inputs, and the parent acts on open, toggleLike and addToCart. The heart
 * button is written once as a template and placed on the picture or in the bottom row according to
 * the layout.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import cartOutline from 'ionicons/svg/cart-outline.svg';
import heart from 'ionicons/svg/heart.svg';
import heartOutline from 'ionicons/svg/heart-outline.svg';
import shareSocialOutline from 'ionicons/svg/share-social-outline.svg';
import { showDefaultPicture } from '../api/market-image';
import type { MarketProduct } from '../api/market.models';
import { PriceLineComponent } from '../prices/price-line.component';
import { SaleBadgeComponent } from '../prices/sale-badge.component';
import { titleCase } from '../text/title-case';

/**
 * A product of a paged list. The store list puts the heart on the picture and writes the name in
 * title case; the liked list writes the name as it comes, with "Add to Cart", the heart and a share
 * mark in a row at the bottom. Plain elements only: a page draws 36 of these at once.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'app-product-card',
  imports: [NgTemplateOutlet, IonIcon, PriceLineComponent, SaleBadgeComponent],
  template: `
    <article class="card" [class.liked-layout]="layout() === 'liked'">
      <app-sale-badge class="badge" [product]="product()"></app-sale-badge>
      @if (layout() === 'store') {
        <ng-container *ngTemplateOutlet="heartButton"></ng-container>
      }
      <button type="button" class="open" (click)="open.emit()">
        <img [src]="picture()" alt="" loading="lazy" (error)="showDefaultPicture($event)" />
        @if (layout() === 'store') {
          <app-price-line class="price" [product]="product()"></app-price-line>
          <span class="name">{{ name() }}</span>
        } @else {
          <span class="name">{{ name() }}</span>
          <app-price-line class="price" [product]="product()"></app-price-line>
        }
      </button>
      <div class="actions">
        <button type="button" class="add" (click)="addToCart.emit()">
          <ion-icon name="cart-outline" aria-hidden="true"></ion-icon>Add to Cart
        </button>
        @if (layout() === 'liked') {
          <ng-container *ngTemplateOutlet="heartButton"></ng-container>
          <ion-icon class="share" name="share-social-outline" aria-hidden="true"></ion-icon>
        }
      </div>
    </article>

    <ng-template #heartButton>
      <button
        type="button"
        class="heart"
        [class.filled]="liked()"
        [attr.aria-label]="heartLabel()"
        [attr.aria-pressed]="liked() ? 'true' : 'false'"
        (click)="toggleLike.emit()"
      >
        <ion-icon [name]="liked() ? 'heart' : 'heart-outline'" aria-hidden="true"></ion-icon>
      </button>
    </ng-template>
  `,
  styleUrl: './product-card.component.scss',
})
export class ProductCardComponent {
  /**
   * The same object is handed to the badge and the price line, which read their sale and price
   * fields from it.
   */
  readonly product = input.required<MarketProduct>();
  /** The picture address (the list's client builds it). */
  readonly picture = input.required<string>();
  /**
   * A tap on the heart does not change this; the icon, label and pressed state follow only when
   * the parent passes the new value.
   */
  readonly liked = input(false);
  readonly layout = input<'store' | 'liked'>('store');

  /**
   * Emitted by the button around picture, name and price. The heart and "Add to Cart" are outside
   * that button, so a tap on them does not open the product as well.
   */
  readonly open = output<void>();
  readonly toggleLike = output<void>();
  readonly addToCart = output<void>();

  /**
   * Follows both the layout and the product, so a change of either gives the right spelling of the
   * name.
   */
  protected readonly name = computed(() =>
    this.layout() === 'store' ? titleCase(this.product().productName) : this.product().productName,
  );
  /**
   * Names the action the tap would take, so a liked product reads "Unlike". It uses the name as it
   * comes in both layouts, even where the visible name is in title case.
   */
  protected readonly heartLabel = computed(
    () => `${this.liked() ? 'Unlike' : 'Like'} ${this.product().productName}`,
  );
  /**
   * A template can only reach members of its class, so the imported function is exposed here for
   * the image's error event.
   */
  protected readonly showDefaultPicture = showDefaultPicture;

  /**
   * Registers the icons that the template asks for by name; both hearts are needed because the
   * name switches with liked.
   */
  constructor() {
    addSvgIcons({ cartOutline, heart, heartOutline, shareSocialOutline });
  }
}
