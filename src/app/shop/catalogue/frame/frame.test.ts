/*
 * Renders the shop's footer menu and header and checks what a customer would see and reach: links,
 * highlighted item, cart dot and buttons. The footer tests set the page input and read the
 * resulting anchors; the header tests go through a create helper that builds the component with a
 * real cart slice and a stubbed NavController. Since rendering follows signal and store changes
 * asynchronously, the tests await whenStable before they look at the elements.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store, provideStore } from '@ngrx/store';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { StatusBarService } from '../../../core/native/status-bar.service';
import { removeCartItem, setCartItems } from '../../../store/shop/cart.actions';
import { provideCartState } from '../../../store/shop/cart-state';
import {
  FOOTER_MENU_ITEMS,
  FooterToolbarMenuComponent,
  isActiveMenuItem,
} from './footer-toolbar-menu/footer-toolbar-menu.component';
import { ShopHeaderComponent } from './shop-header/shop-header.component';

describe('the shop footer menu', () => {
  // The rows cover exact, differently cased and padded page names, then a page outside the menu
  // and an empty one, which must highlight nothing.
  it.each([
    ['home', 'Home', true],
    ['Home', 'Home', true],
    [' home ', 'Home', true],
    ['STORES', 'Stores', true],
    ['liked', 'Home', false],
    ['', 'Home', false],
  ])('page %j highlights %s: %s', (page, name, active) => {
    expect(isActiveMenuItem(name, page)).toBe(active);
  });

  it("lists five items in order, each a link; only the page's item is highlighted", async () => {
    // The router is provided even without routes, because routerLink needs it to build each link's
    // href.
    TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
    const fixture = TestBed.createComponent(FooterToolbarMenuComponent);
    // The leading space shows that the trimmed comparison also holds in the rendered menu, not
    // just in the function.
    fixture.componentRef.setInput('page', ' Stores');
    await fixture.whenStable();
    const links = [...fixture.nativeElement.querySelectorAll('a.item')] as HTMLAnchorElement[];
    // The active item has no routerLink and gets its href from a plain attribute binding, so this
    // also checks that it still carries its address like the other four.
    expect(links.map((a) => [a.textContent!.trim(), a.getAttribute('href')])).toEqual([
      ['Home', '/market'],
      ['Stores', '/market/stores'],
      ['Categories', '/market/categories'],
      ['Products', '/market/store-products'],
      ['Orders', '/market/order-history'],
    ]);
    expect(links.map((a) => a.getAttribute('aria-current'))).toEqual([
      null,
      'page',
      null,
      null,
      null,
    ]);
    // Only Stores keeps the filled icon; the other four must have the outline suffix.
    expect(links.map((a) => a.querySelector('ion-icon')!.getAttribute('name'))).toEqual([
      'home-outline',
      'storefront',
      'apps-outline',
      'bag-outline',
      'cube-outline',
    ]);
    expect(FOOTER_MENU_ITEMS).toHaveLength(5);
  });

  it("leaves the page's own item without an action", async () => {
    // The stub stands in for NavController so that the test can prove the active item never sets a
    // direction.
    const setDirection = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: NavController, useValue: { setDirection } },
      ],
    });
    const fixture = TestBed.createComponent(FooterToolbarMenuComponent);
    fixture.componentRef.setInput('page', 'Products');
    await fixture.whenStable();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    const own = fixture.nativeElement.querySelector('a[aria-current="page"]') as HTMLAnchorElement;
    // The event must be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // would stay false whatever the component does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Listeners run during dispatchEvent, so the checks below need no waiting.
    own.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(setDirection).not.toHaveBeenCalled();
  });
});

describe('the shop header', () => {
  // Created anew by each create call, so clicks counted in one test do not carry over into the
  // next.
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  async function create(inputs: Record<string, unknown> = {}) {
    // Resolves to true like a completed navigation, since the component treats the result as a
    // promise.
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        ...provideFakePlatform(),
        provideStore(),
        provideCartState(),
        { provide: NavController, useValue: nav },
        { provide: StatusBarService, useValue: { showSolid: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(ShopHeaderComponent);
    fixture.componentRef.setInput('title', 'ORVO TINDARO');
    // Runs after the title is set, so a test may override the title as well as give the other
    // inputs.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture;
  }

  it('carries the dot while the cart slice holds a line', async () => {
    const fixture = await create();
    const el: HTMLElement = fixture.nativeElement;
    const line = { productCode: 'P1', productName: 'Adobo', storeId: '3', qty: 1 };
    // The slice starts empty, so the dot seen later can only come from the dispatched line.
    expect(el.querySelector('.cart-dot')).toBeNull();
    TestBed.inject(Store).dispatch(setCartItems({ cartItems: [line] }));
    await fixture.whenStable();
    expect(el.querySelector('.cart-dot')).not.toBeNull();
    // The dot is hidden from screen readers, so the label has to say the same thing in words.
    expect(el.querySelector('ion-button.cart')!.getAttribute('aria-label')).toBe(
      'Shopping Cart, has items',
    );
    // Removing the only line must take the dot away again, which shows that it follows the slice
    // both ways.
    TestBed.inject(Store).dispatch(removeCartItem(line));
    await fixture.whenStable();
    expect(el.querySelector('.cart-dot')).toBeNull();
  });

  it("opens the liked products and the cart; back leads to the page's default", async () => {
    const fixture = await create({ backHref: '/market' });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-title')!.textContent).toBe('ORVO TINDARO');
    expect((el.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe(
      '/market',
    );
    (el.querySelector('ion-button.liked') as HTMLElement).click();
    (el.querySelector('ion-button.cart') as HTMLElement).click();
    // Comparing the whole call list checks the order, the single argument of each call and that no
    // further navigation took place.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/market/liked-products'],
      ['/market/shopping-cart'],
    ]);
  });

  it('leaves out the heart and the cart where the page asks', async () => {
    // Both inputs default to true, so the buttons disappear only because the test turns them off.
    const fixture = await create({ heart: false, cart: false });
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('ion-button.liked')).toBeNull();
    expect(el.querySelector('ion-button.cart')).toBeNull();
  });
});
