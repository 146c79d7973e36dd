/*
 * Shows the shop's five sections as a row of links and marks the one that is open. The host page
 * passes its name through the page input, and isActiveMenuItem compares it with each item's name
 * to choose between two templates. The active item shows the filled icon and cancels its click;
 * the others show the outline icon, and their click sets the root direction while routerLink
 * navigates. A page name that matches no item, such as the default, highlights nothing.
 */
import { Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import apps from 'ionicons/svg/apps.svg';
import appsOutline from 'ionicons/svg/apps-outline.svg';
import bag from 'ionicons/svg/bag.svg';
import bagOutline from 'ionicons/svg/bag-outline.svg';
import cube from 'ionicons/svg/cube.svg';
import cubeOutline from 'ionicons/svg/cube-outline.svg';
import home from 'ionicons/svg/home.svg';
import homeOutline from 'ionicons/svg/home-outline.svg';
import storefront from 'ionicons/svg/storefront.svg';
import storefrontOutline from 'ionicons/svg/storefront-outline.svg';

/**
 * The name does three jobs: it is the visible text, the key the template tracks items by, and the
 * value matched against the page. It must therefore be unique and agree with what the pages pass
 * in.
 */
export interface FooterMenuItem {
  name: string;
  /**
   * The base name of the icon; the template adds "-outline" for an inactive item, so "bag" becomes
   * "bag-outline".
   */
  icon: string;
  link: string;
}

/** The shop menu, in its order. */
export const FOOTER_MENU_ITEMS: readonly FooterMenuItem[] = [
  { name: 'Home', icon: 'home', link: '/market' },
  { name: 'Stores', icon: 'storefront', link: '/market/stores' },
  { name: 'Categories', icon: 'apps', link: '/market/categories' },
  // No query: every product.
  { name: 'Products', icon: 'bag', link: '/market/store-products' },
  { name: 'Orders', icon: 'cube', link: '/market/order-history' },
];

/** The names match trimmed and without regard to case. */
export function isActiveMenuItem(name: string, page: string): boolean {
  // " home " and "Home" both become "home" and match, while an empty page equals no item's name.
  return name.trim().toLowerCase() === page.trim().toLowerCase();
}

/** The shop's footer menu; the item of the page that shows it is highlighted. */
@Component({
  selector: 'app-footer-toolbar-menu',
  imports: [IonToolbar, IonIcon, RouterLink],
  template: `
    <ion-toolbar class="menu">
      <nav aria-label="Shop">
        @for (item of items; track item.name) {
          @if (isActive(item.name)) {
            <!-- The page's own item leads nowhere: the page is already open. -->
            <a
              class="item active"
              aria-current="page"
              [attr.href]="item.link"
              (click)="$event.preventDefault()"
            >
              <ion-icon [name]="item.icon" aria-hidden="true"></ion-icon>
              <span class="name">{{ item.name }}</span>
            </a>
          } @else {
            <a class="item" [routerLink]="item.link" (click)="asRoot()">
              <ion-icon [name]="item.icon + '-outline'" aria-hidden="true"></ion-icon>
              <span class="name">{{ item.name }}</span>
            </a>
          }
        }
      </nav>
    </ion-toolbar>
  `,
  styles: `
    nav {
      display: grid;
      // Five in a row; where five do not fit (a zoomed screen) the row scrolls sideways.
      grid-auto-flow: column;
      grid-auto-columns: minmax(4.5rem, 1fr);
      overflow-x: auto;
      text-align: center;
    }
    .item {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 4px 0;
      color: #5f6368;
      text-decoration: none;
      font-size: 12px;
    }
    .item ion-icon {
      font-size: 20px;
    }
    .item.active {
      color: var(--shop-green, #157a3c);
      font-weight: bold;
    }
  `,
})
export class FooterToolbarMenuComponent {
  private readonly navCtrl = inject(NavController);

  /** The name of the page that shows the menu. */
  readonly page = input('');

  protected readonly items = FOOTER_MENU_ITEMS;

  constructor() {
    // Each menu item needs both its filled and its outline picture here, because the template
    // switches between them as the page changes. A new item needs two more entries.
    addSvgIcons({
      home,
      homeOutline,
      storefront,
      storefrontOutline,
      apps,
      appsOutline,
      bag,
      bagOutline,
      cube,
      cubeOutline,
    });
  }

  /** The menu switches between the shop's sections: no stack of pages builds up behind them. */
  protected asRoot(): void {
    // Only sets the direction for the navigation that the link's routerLink makes. The active item
    // does not call it, since no navigation would follow to use the direction up.
    this.navCtrl.setDirection('root');
  }

  isActive(name: string): boolean {
    // Reads the page signal while the template renders, so a changed page input moves the
    // highlight.
    return isActiveMenuItem(name, this.page());
  }
}
