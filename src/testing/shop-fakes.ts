import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideFakePlatform } from './fake-platform';
import { StatusBarService } from '../app/core/native/status-bar.service';
import { AuthService } from '../app/core/session/auth.service';
import { CurrentUser } from '../app/core/session/current-user.model';
import { Loader } from '../app/core/shared/feedback/loader.service';
import { ToastService } from '../app/core/shared/feedback/toast.service';
import { provideCartState } from '../app/store/shop/cart-state';
import { MarketService } from '../app/shop/catalogue/api/market.service';
import { provideInertCarousels } from './inert-carousels';

export const MARIA: CurrentUser = {
  id: '1001',
  customerId: 'C-1001',
  email: 'maria.santos@example.com',
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  phone: '2015550123',
  address: '12 Palm Street',
  address2: '',
  cityName: 'Jersey City',
  cityCode: 'JC01',
  stateProvCode: 'NJ',
  stateName: 'New Jersey',
  countryId: 'US',
  countryName: 'United States',
  postalCode: '07302',
  birthDate: '1985-04-12',
  timeZone: 'America/New_York',
  referralCode: 'MARIA85',
  isFirstLogin: 'False',
};

/** Counts the overlays on screen. */
export class FakeLoader {
  open = 0;
  shown: (string | undefined)[] = [];
  async show(message?: string) {
    this.open++;
    this.shown.push(message);
    return { dismiss: async () => (this.open--, true) };
  }
}

/** Each shop call waits until the test answers it. */
export class FakeMarket {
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
      (this as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        const reply = new Subject<unknown>();
        this.calls.push({ method, args, reply });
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

  answer(method: string, value: unknown, index = -1): void {
    const list = this.of(method);
    const call = list[index < 0 ? list.length + index : index];
    call.reply.next(value);
    call.reply.complete();
  }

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

/** Records the dialogs opened; each presents at once. */
export class FakeModals {
  readonly created: Record<string, unknown>[] = [];
  readonly dismissed: unknown[] = [];
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    return { present: async () => undefined };
  }
  async dismiss(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
}

export interface ShopTestbed {
  market: FakeMarket;
  loader: FakeLoader;
  toast: FakeToast;
  modals: FakeModals;
  nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };
  /** What the next reading of the signed-in user gives. */
  user: { next: () => Observable<CurrentUser | null> };
  providers: (Provider | EnvironmentProviders)[];
}

export function shopTestbed(): ShopTestbed {
  const market = new FakeMarket();
  const loader = new FakeLoader();
  const toast = new FakeToast();
  const modals = new FakeModals();
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateBack: vi.fn().mockResolvedValue(true),
  };
  const user = { next: (): Observable<CurrentUser | null> => of({ ...MARIA }) };
  const auth = {
    get user() {
      return user.next();
    },
  };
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
      provideStore(),
      provideCartState(),
      provideInertCarousels(),
      { provide: MarketService, useValue: market },
      { provide: Loader, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: NavController, useValue: nav },
      { provide: AuthService, useValue: auth },
      { provide: StatusBarService, useValue: { showSolid: vi.fn().mockResolvedValue(undefined) } },
    ],
  };
}

export const signedOut = (): Observable<CurrentUser | null> => of(null);
export const unreadable = (): Observable<CurrentUser | null> =>
  throwError(() => new Error('storage failed'));

/** Lets pending promises and the page's redraw run. */
export async function settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
}
