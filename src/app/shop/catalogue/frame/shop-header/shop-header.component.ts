/*
 * Draws the green bar at the top of the shop's pages from a few inputs and the cart slice. The
 * title and its badge appear in one of two places: beside the buttons, or in a second toolbar when
 * narrow is true. Whether the cart dot shows comes from the store, so a page need not pass it in,
 * and it changes as soon as lines are added or removed. The badge is a separate input tested
 * against null, so a badge of 0 is still shown.
 */
import { Component, computed, inject, input } from '@angular/core';
import { BackButton } from '../../../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import cartOutline from 'ionicons/svg/cart-outline.svg';
import heartOutline from 'ionicons/svg/heart-outline.svg';
import { narrowScreen } from '../../../../core/shared/helpers/util/narrow-screen';
import { CartSelectors } from '../../../../store/shop/cart.selectors';

/**
 * The header of the shop's pages: back (to the page's default target when there is no earlier
 * page), title, and the liked-products and cart buttons; the cart carries a dot while the cart
 * slice holds a line. A page may add toolbars of its own below the title bar.
 */
@Component({
  selector: 'app-shop-header',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonButton, IonIcon, IonBadge],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="shop-toolbar">
        <ion-buttons slot="start">
          <ion-back-button [defaultHref]="backHref()" text=""></ion-back-button>
        </ion-buttons>
        @if (!narrow()) {
          @if (badge() === null) {
            <ion-title>
              <span class="title-wrap">{{ title() }}</span>
            </ion-title>
          } @else {
            <ion-title>
              <span class="title-wrap">
                {{ title() }}
                <ion-badge class="title-badge" color="danger">{{ badge() }}</ion-badge>
              </span>
            </ion-title>
          }
        }
        <ion-buttons slot="end">
          @if (heart()) {
            <ion-button class="liked" aria-label="Liked Products" (click)="openLiked()">
              <ion-icon slot="icon-only" name="heart-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          }
          @if (cart()) {
            <ion-button class="cart" [attr.aria-label]="cartLabel()" (click)="openCart()">
              <ion-icon slot="icon-only" name="cart-outline" aria-hidden="true"></ion-icon>
              @if (hasCartItems()) {
                <span class="cart-dot" aria-hidden="true"></span>
              }
            </ion-button>
          }
        </ion-buttons>
      </ion-toolbar>
      @if (narrow()) {
        <!-- A narrow or zoomed screen leaves the title no room beside the buttons: a row of its own. -->
        <ion-toolbar class="shop-toolbar header-title-row">
          <div class="header-title-text">
            {{ title() }}
            @if (badge() !== null) {
              <ion-badge class="title-badge" color="danger">{{ badge() }}</ion-badge>
            }
          </div>
        </ion-toolbar>
      }
      <!-- A page's second toolbar (a search bar) goes under the title bar, in the same header. -->
      <ng-content />
    </ion-header>
  `,
  styles: `
    .shop-toolbar {
      --background: var(--shop-green, #157a3c);
      --color: #ffffff;
      --ion-toolbar-color: #ffffff;
    }
    ion-back-button,
    ion-button {
      --color: #ffffff;
    }
    .cart {
      position: relative;
    }
    .title-badge {
      margin-left: 6px;
      vertical-align: middle;
    }
    .cart-dot {
      position: absolute;
      top: 6px;
      right: 6px;
      width: 9px;
      height: 9px;
      border-radius: 50%;
      background: #ffd43b;
      border: 1px solid #ffffff;
    }
  `,
})
export class ShopHeaderComponent {
  private readonly navCtrl = inject(NavController);
  /**
   * A signal of the slice's lines, so the computed values below update without a subscription that
   * would have to be ended.
   */
  private readonly cartItems = inject(Store).selectSignal(CartSelectors.getCartItems);

  /**
   * Used by both title places in the template; a change to how it is shown has to be made in each.
   */
  readonly title = input('');
  /** Where back leads when there is no earlier page. */
  readonly backHref = input('/home');
  /**
   * False leaves the liked-products button out of the page altogether instead of disabling it.
   */
  readonly heart = input(true);
  /**
   * False removes the button together with its dot, for a page that should not lead to the cart.
   */
  readonly cart = input(true);
  /** A number in a badge after the title (the cart's pieces), or none. */
  readonly badge = input<number | null>(null);

  /**
   * Called while the component is constructed; the template calls the result to choose the title's
   * place, so the title is never rendered twice.
   */
  protected readonly narrow = narrowScreen();

  /**
   * Counts lines, not pieces: one line with a quantity of 4 gives a length of 1, and the dot looks
   * the same for one line as for twenty.
   */
  protected readonly hasCartItems = computed(() => this.cartItems().length > 0);
  /**
   * Puts the dot's meaning into words, because the dot itself is hidden from screen readers and
   * the button has no visible text.
   */
  protected readonly cartLabel = computed(() =>
    this.hasCartItems() ? 'Shopping Cart, has items' : 'Shopping Cart',
  );

  constructor() {
    // The buttons name these icons in the template, so a new icon there has to be registered here
    // too.
    addSvgIcons({ cartOutline, heartOutline });
  }

  protected openLiked(): void {
    // The returned promise is dropped on purpose with void, as nothing here depends on the
    // navigation's outcome.
    void this.navCtrl.navigateForward('/market/liked-products');
  }

  protected openCart(): void {
    // The same path is held in SHOPPING_CART_PATH, which the add-to-cart dialog uses after buying
    // at once; if the route changes, both have to change. Going forward keeps the current page in
    // the stack, so back returns to it.
    void this.navCtrl.navigateForward('/market/shopping-cart');
  }
}
