/*
 * Assembles the surroundings a shop page needs in a test: a fake market client, recording fakes
 * for loader, toasts, dialogs and navigation, and a store with a signed-in customer. `shopTestbed`
 * returns the fakes together with the providers that inject those same instances. A test
 * configures its module with the providers, lets the page make its calls, then answers them
 * through `market` and reads what the other fakes recorded.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';
import { MARIA } from './customers';
import { FakeLoader } from './fake-loader';
import { provideFakePlatform } from './fake-platform';
import { provideSignedInStore } from './signed-in-store';
import { StatusBarService } from '../app/core/native/status-bar.service';
import { CurrentUser } from '../app/core/session/current-user.model';
import { Loader } from '../app/core/shared/overlays/feedback/loader.service';
import { ToastService } from '../app/core/shared/overlays/feedback/toast.service';
import { removeCurrUser, setCurrUser } from '../app/store/core/curr-user.actions';
import { provideCartState } from '../app/store/shop/cart-state';
import { MarketService } from '../app/shop/catalogue/api/market.service';
import { provideInertCarousels } from './inert-carousels';

/** Each shop call waits until the test answers it. */
export class FakeMarket {
  /**
   * In call order over all methods; answered calls stay in the list.
   */
  readonly calls: { method: string; args: unknown[]; reply: Subject<unknown> }[] = [];

  constructor() {
    for (const method of [
      'getProducts',
      'getCategories',
      'getCartItems',
      'getSuggestedProductList',
      'getStoreDistance',
      'getProduct',
      'getStores',
      'addToCart',
      'getWishlists',
      'addProdToWishlist',
      'removeProdToWishlist',
      'getCxSearchLogs',
      'deleteCxSearchLog',
      'removeToCart',
      'getShipAddressByCustomer',
      'addAddress',
      'ListStateByCountry',
      'ListCityByState',
      'getMailPackage',
      'getCustomerPayments',
      'addPaymentCard',
      'deletePaymentCard',
      'checkOut',
      'customerOrderHistory',
      'customerOrderHistoryDetails',
      'changeStatus',
      'cancelOrder',
      'reOrder',
      'rateStore',
    ]) {
      // Methods are created by name from the list above, out of the compiler's sight: one that is
      // not listed is undefined, and calling it throws.
      (this as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        const reply = new Subject<unknown>();
        // Recorded when the method is called, not when its result is subscribed to, so a call
        // whose result is ignored still counts.
        this.calls.push({ method, args, reply });
        // The subject replays no value: if the test answers before the page subscribes, the page
        // sees only the completion.
        return reply;
      };
    }
  }

  getProductImage(): string {
    return 'assets/store/orvo-tindaro.png';
  }

  of(method: string) {
    return this.calls.filter((c) => c.method === method);
  }

  last(method: string) {
    const list = this.of(method);
    return list[list.length - 1];
  }

  /**
   * A negative index counts from the end: with three calls, -1 gives 3 - 1 = 2, the latest, while
   * 0 is the first. With no such call, `call` is undefined and the next line throws, which shows
   * that the page never asked.
   */
  answer(method: string, value: unknown, index = -1): void {
    const list = this.of(method);
    const call = list[index < 0 ? list.length + index : index];
    call.reply.next(value);
    call.reply.complete();
  }

  /**
   * Fails the latest call only; earlier calls of the method stay open.
   */
  fail(method: string, error: unknown = new Error('offline')): void {
    this.last(method).reply.error(error);
  }
}

/** Records the toasts shown. */
export class FakeToast {
  readonly shown: { title: string; message: string; color: string }[] = [];
  async showToastMessage(title: string, message: string, color: string): Promise<void> {
    this.shown.push({ title, message, color });
  }
}

/** Records the dialogs opened; each presents at once and has left once `dismiss` was called. */
export class FakeModals {
  readonly created: Record<string, unknown>[] = [];
  /**
   * Holds the data of each `dismiss`, and is the only place to read it: `onDidDismiss` resolves
   * without a value.
   */
  readonly dismissed: unknown[] = [];
  /**
   * One resolver for each dialog not yet dismissed, the newest last.
   */
  private readonly leaving: (() => void)[] = [];
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    // The promise's executor runs at once, so the resolver is on the stack before the caller
    // receives the dialog.
    const left = new Promise<void>((resolve) => this.leaving.push(resolve));
    return { present: async () => undefined, onDidDismiss: () => left };
  }
  async dismiss(data?: unknown) {
    this.dismissed.push(data);
    // Closes the newest dialog first. With none open, the call is still recorded and still returns
    // true.
    this.leaving.pop()?.();
    return true;
  }
}

export interface ShopTestbed {
  market: FakeMarket;
  loader: FakeLoader;
  toast: FakeToast;
  modals: FakeModals;
  nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  /**
   * The store's signed-in customer, null for a visitor: `current` before the test's injector is
   * built, `set` afterwards (it replaces the store's, as a sign-in or sign-out would).
   */
  user: { current: CurrentUser | null; set(user: CurrentUser | null): void };
  providers: (Provider | EnvironmentProviders)[];
}

/**
 * Builds new fakes on each call, so calling it for each test keeps records from carrying over.
 */
export function shopTestbed(): ShopTestbed {
  const market = new FakeMarket();
  const loader = new FakeLoader();
  const toast = new FakeToast();
  const modals = new FakeModals();
  // The calls resolve to true without changing the route, so a test checks the arguments they were
  // given. `navigateBack` is there for the pages, but `ShopTestbed` does not expose it.
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  // Holds a copy of the shared customer, so replacing a field here does not change `MARIA` for
  // other tests.
  const user: ShopTestbed['user'] = {
    current: { ...MARIA },
    // `inject` builds the test's injector if it does not exist yet, after which the module can no
    // longer be configured. Before that point, assign `current` instead.
    set(next) {
      // Updated along with the store, because the callback handed to `provideSignedInStore` reads
      // this field whenever it is called.
      user.current = next;
      TestBed.inject(Store).dispatch(next ? setCurrUser({ user: next }) : removeCurrUser());
    },
  };
  // The platform fakes are made inside the provider list with their defaults, a web browser, and
  // are not returned. A test that needs to press back or pause the app must provide its own.
  return {
    market,
    loader,
    toast,
    modals,
    nav,
    user,
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      ...provideFakePlatform(),
      provideSignedInStore(() => user.current),
      provideCartState(),
      provideInertCarousels(),
      { provide: MarketService, useValue: market },
      { provide: Loader, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: StatusBarService, useValue: { showSolid: vi.fn().mockResolvedValue(undefined) } },
    ],
  };
}
