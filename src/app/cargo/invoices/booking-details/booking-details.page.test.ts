import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, Subject, TimeoutError, of, throwError } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { provideSignedInStore } from '../../../../testing/signed-in-store';
import { DataService } from '../../../core/api/data.service';
import { HauloService } from '../../../core/api/haulo.service';
import { InfoService } from '../../../core/api/info.service';
import { AuthService } from '../../../core/session/auth.service';
import { CurrentUser } from '../../../core/session/current-user.model';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../testing/silence-logs';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import {
  bookedInvoiceFeature,
  selectBookedInvoice,
} from '../../../store/cargo/booked-invoice.reducer';
import type { InvoiceDetails } from '../../../core/api/cargo.models';
import { setCurrUser } from '../../../store/core/curr-user.actions';
import { setOffline } from '../../../store/core/network.actions';
import { networkFeature } from '../../../store/core/network.reducer';
import { DatabaseService } from '../device-database/database.service';
import { InvoiceBoxesListComponent } from '../invoice-boxes-list/invoice-boxes-list.component';
import { PdfFileService } from '../pdf-writer/pdf-file.service';
import {
  BookingDetailsPage,
  COPY_UNREADABLE_TEXT,
  LOAD_FAILED_HEADER,
  NO_COPY_TEXT,
  OFFLINE_NOTE,
} from './booking-details.page';
import { settle as settleAll } from '../../../../testing/settle';

const MARIA = {
  id: '1001',
  customerId: 'C-1001',
  email: 'maria.santos@example.com',
} as CurrentUser;

const PENDING: InvoiceDetails = {
  InvoiceNo: 'OR10000103',
  LastSorefStatusCode: 'PENDING',
  BranchCode: 'NJ01',
  DeliveryZoneCode: 'NCR',
  ServiceTypeCode: 'PICKUP',
  ServiceTypeDate: '2027-01-20T00:00:00',
  PickUpTimeRange: '9:00 AM - 12:00 PM',
  NoOfBoxes: 2,
  Boxes: 'Medium Box, Large Box',
  CustomerFullname: 'Maria Santos',
  FirstName: 'Maria',
  LastName: 'Santos',
  SenderAddress: '12 Palm Street, Jersey City, NJ 07302',
  PhoneNumber: '2015550123',
  EmailAddress: 'maria.santos@example.com',
  BillingAddress: '12 Palm Street',
  BillingCity: 'Jersey City',
  BillingState: 'NJ',
  BillingCountry: 'US',
  BillingZipcode: '07302',
  ConsigneeName: 'Ligaya',
  ConsigneeLastName: 'Santos',
  ConsigneeAddress: '45 Gen. Luna Street',
  ConsigneeCity: 'Makati City',
  ConsigneeTelNo: '',
  Freight: 195,
  SalesTax: 0,
  Tip: 0,
  MerchantFee: 0,
  Discount: 5,
  TotalAmount: 190,
  IsPaid: false,
  Payments: [],
  invoiceItemDetailList: [],
};

const PAID: InvoiceDetails = {
  ...PENDING,
  LastSorefStatusCode: 'NEW',
  IsPaid: true,
  Payments: [
    {
      PaymentDate: '2026-11-29T10:30:00',
      PaymentName: 'Credit Card',
      CardType: 'VISA',
      CreditCardNumber: '4111111111111111',
      CheckNo: '',
      PaymentAmount: 1250.5,
    },
  ],
};

class FakeData {
  readonly loads: { invoiceNo: string; reply: Subject<InvoiceDetails> }[] = [];
  getInvoice(invoiceNo: string): Observable<InvoiceDetails> {
    const reply = new Subject<InvoiceDetails>();
    this.loads.push({ invoiceNo, reply });
    return reply;
  }
}

function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

describe('BookingDetailsPage', () => {
  let fixture: ComponentFixture<BookingDetailsPage>;
  let page: BookingDetailsPage;
  let el: HTMLElement;
  let data: FakeData;
  let store: Store;
  let database: {
    whenReady: ReturnType<typeof vi.fn>;
    getInvoiceDetailsByInvoiceNo: ReturnType<typeof vi.fn>;
    saveInvoiceDetails: ReturnType<typeof vi.fn>;
  };
  let haulo: {
    ListAllBoxSizebyBranch: ReturnType<typeof vi.fn>;
    loadInvoice: ReturnType<typeof vi.fn>;
    loadInvoiceQrLabel: ReturnType<typeof vi.fn>;
  };
  let pdf: {
    generateInvoiceReceipt: ReturnType<typeof vi.fn>;
    generateInvoiceQrLabel: ReturnType<typeof vi.fn>;
  };
  let toasts: { showToastMessage: ReturnType<typeof vi.fn> };
  let info: { getTimezone: ReturnType<typeof vi.fn> };
  let auth: { autoLogin: ReturnType<typeof vi.fn>; canAutoLogin: boolean };
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let loading: FakeOverlayController;
  let modals: FakeOverlayController;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateRoot: ReturnType<typeof vi.fn> };

  async function create(
    options: {
      user?: CurrentUser | null;
      customerId?: string;
      autoLogin?: () => Promise<CurrentUser>;
      canAutoLogin?: boolean;
      timezone?: Observable<unknown>;
    } = {},
  ) {
    const { user = MARIA, customerId, canAutoLogin = true } = options;
    data = new FakeData();
    database = {
      whenReady: vi.fn().mockResolvedValue(undefined),
      getInvoiceDetailsByInvoiceNo: vi.fn().mockResolvedValue(null),
      saveInvoiceDetails: vi.fn().mockResolvedValue(undefined),
    };
    haulo = {
      ListAllBoxSizebyBranch: vi.fn(() => of([{ BoxSizeCode: 'M' }])),
      loadInvoice: vi.fn(),
      loadInvoiceQrLabel: vi.fn(),
    };
    pdf = {
      generateInvoiceReceipt: vi.fn().mockResolvedValue(undefined),
      generateInvoiceQrLabel: vi.fn().mockResolvedValue(undefined),
    };
    toasts = { showToastMessage: vi.fn().mockResolvedValue(undefined) };
    info = {
      getTimezone: vi.fn(
        () => options.timezone ?? of({ WindowsTimezone: 'Eastern Standard Time' }),
      ),
    };
    auth = { autoLogin: vi.fn(options.autoLogin ?? (async () => MARIA)), canAutoLogin };
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    loading = new FakeOverlayController();
    modals = new FakeOverlayController();
    nav = {
      navigateForward: vi.fn().mockResolvedValue(true),
      navigateRoot: vi.fn().mockResolvedValue(true),
    };
    const query = convertToParamMap(customerId ? { customerId } : {});
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideSignedInStore(user, {
          [networkFeature.name]: networkFeature.reducer,
          [bookedInvoiceFeature.name]: bookedInvoiceFeature.reducer,
        }),
        { provide: DataService, useValue: data },
        { provide: DatabaseService, useValue: database },
        { provide: HauloService, useValue: haulo },
        { provide: InfoService, useValue: info },
        { provide: AuthService, useValue: auth },
        { provide: Snackbar, useValue: snackbar },
        { provide: PdfFileService, useValue: pdf },
        { provide: ToastService, useValue: toasts },
        { provide: LoadingController, useValue: loading },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ invoiceno: 'OR10000103' }),
              queryParamMap: query,
            },
            queryParamMap: new BehaviorSubject(query),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    fixture = TestBed.createComponent(BookingDetailsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await settle();
  }

  const settle = () => settleAll(fixture);

  async function enter(record?: InvoiceDetails) {
    page.ionViewWillEnter();
    await settle();
    if (record) {
      answer(data.loads.at(-1)!.reply, record);
      await settle();
    }
  }

  const text = (selector: string) => el.querySelector(selector)?.textContent?.trim() ?? null;
  const summary = () =>
    [...el.querySelectorAll('ion-card.summary tr')]
      .filter((row) => row.querySelector('th'))
      .map((row) => [
        row.querySelector('th')!.textContent!.trim(),
        row.querySelector('td')!.textContent!.trim(),
      ]);
  const overlaysOpen = () => loading.visible().length;

  beforeEach(() => void silenceLogger());

  it('online: loads under an overlay, keeps the received record as booked and on the device', async () => {
    await create();
    await enter();
    expect(data.loads.map((l) => l.invoiceNo)).toEqual(['OR10000103']);
    expect(overlaysOpen()).toBe(1);
    expect(el.querySelector('ion-card.consignee')).toBeNull();
    answer(data.loads[0].reply, PENDING);
    await settle();
    expect(overlaysOpen()).toBe(0);
    expect(text('.banner ion-badge.status')).toBe('Pending');
    expect(el.querySelector('.banner ion-badge.status')!.getAttribute('color')).toBe('warning');
    expect(store.selectSignal(selectBookedInvoice)().invoice).toEqual(PENDING);
    expect(database.saveInvoiceDetails).toHaveBeenCalledWith({
      ...PENDING,
      lastSorefStatusCode: 'Pending',
      color: 'warning',
    });
    expect(haulo.ListAllBoxSizebyBranch).toHaveBeenCalledWith('NJ01', 'NCR', 'PICKUP');
    expect(page.boxSizeList()).toEqual([{ BoxSizeCode: 'M' }]);
  });

  it('a pending, unpaid booking: no tracker link, "Update", the note, the bare address and "--"', async () => {
    await create();
    await enter(PENDING);
    expect(el.querySelector('.banner button.track')).toBeNull();
    expect(el.querySelector('ion-card.boxes button.update')).not.toBeNull();
    expect(el.querySelector('section.payment-area')!.getAttribute('data-area')).toBe(
      'pending-note',
    );
    expect(text('section.payment-area')).toContain(
      'A Customer Service Representative will contact you soon',
    );
    expect(text('ion-card.consignee')).toContain('Address: 45 Gen. Luna Street');
    expect(text('ion-card.consignee')).toContain('Phone Number: --');
    expect(text('ion-card.service .service-date')).toBe('Wednesday, January 20, 2027');
    expect(summary()).toEqual([
      ['Order Amount:', '$ 195.00'],
      ['Sales Tax:', '$ 0.00'],
      ['Less Discount:', '- $ 5.00'],
      ['Total Amount Due:', '$ 190.00'],
    ]);
  });

  it.each([
    [
      'a Canadian booking with a tip and a fee',
      { BillingCountry: 'CA', Tip: 3, MerchantFee: 1.25, Discount: 0 },
      [
        ['Order Amount:', 'CAD 195.00'],
        ['Sales Tax:', 'CAD 0.00'],
        ['Tip:', 'CAD 3.00'],
        ['Merchant Fee:', 'CAD 1.25'],
        ['Total Amount Due:', 'CAD 190.00'],
      ],
    ],
    [
      'a country without a sign',
      { BillingCountry: 'AE', Freight: 1234.5 },
      [
        ['Order Amount:', '1,234.50'],
        ['Sales Tax:', '0.00'],
        ['Less Discount:', '- 5.00'],
        ['Total Amount Due:', '190.00'],
      ],
    ],
  ])('the summary of %s', async (_c, changes, rows) => {
    await create();
    await enter({ ...PENDING, ...changes });
    expect(summary()).toEqual(rows);
  });

  it.each([
    [1, '1 Box'],
    [0, '0 Boxes'],
    [2, '2 Boxes'],
  ])('%s boxes read "%s"', async (count, heading) => {
    await create();
    await enter({ ...PENDING, NoOfBoxes: count });
    expect(text('ion-card.boxes .box-count')).toBe(heading);
  });

  it('a paid booking shows its payments, the card number masked, and neither note nor offer', async () => {
    await create();
    await enter(PAID);
    expect(el.querySelector('section.payment-area')!.getAttribute('data-area')).toBe('paid');
    expect(text('ion-card.payments ion-badge')).toBe('PAID');
    expect(text('.payment .card-number')).toBe('************1111');
    expect(text('.payment .payment-amount')).toBe('$ 1,250.50');
    expect(text('.payment .payment-date')).toBe('Sunday, November 29, 2026');
    expect(el.textContent).not.toContain('4111111111111111');
    expect(el.querySelector('ion-card.boxes button.update')).toBeNull();
    expect(el.querySelector('.banner button.track')).not.toBeNull();
  });

  it('fetches the time zone once for the signed-in customer; the print buttons show with it', async () => {
    await create();
    await enter(PENDING);
    expect(info.getTimezone.mock.calls).toEqual([['1001']]);
    expect([...el.querySelectorAll('.print ion-button')].map((b) => b.textContent!.trim())).toEqual(
      ['Print Invoice Receipt', 'Print QR Label'],
    );
  });

  it('without a time zone there are no print buttons', async () => {
    await create({ timezone: throwError(() => new HttpErrorResponse({ status: 500 })) });
    await enter(PENDING);
    expect(el.querySelector('.print')).toBeNull();
    expect(el.querySelector('ion-card.consignee')).not.toBeNull();
  });

  it('a failed online load says so, with a retry while nothing was shown, and keeps store and copy', async () => {
    await create();
    await enter();
    data.loads[0].reply.error(
      new HttpErrorResponse({ status: 500, error: 'NullReferenceException' }),
    );
    await settle();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      LOAD_FAILED_HEADER,
      'Something went wrong. Please try again.',
    );
    expect(text('app-load-failure .message')).toBe('Something went wrong. Please try again.');
    expect(el.querySelector('ion-card.consignee')).toBeNull();
    expect(overlaysOpen()).toBe(0);
    expect(store.selectSignal(selectBookedInvoice)().invoice).toBeNull();
    expect(database.saveInvoiceDetails).not.toHaveBeenCalled();
  });

  describe('offline', () => {
    const COPY: InvoiceDetails = {
      InvoiceNo: 'OR10000103',
      LastSorefStatusCode: 'PENDING',
      ConsigneeName: 'Ligaya',
      ConsigneeLastName: 'Santos',
      ConsigneeAddress: '45 Gen. Luna Street',
      FirstName: 'Maria',
      LastName: 'Santos',
      SenderAddress: '12 Palm Street, Jersey City, NJ 07302',
      PhoneNumber: '2015550123',
      BoxTypes: 'Large Box, Medium Box',
      ServiceTypeCode: 'PICKUP',
      ServiceTypeDate: '2027-01-20T00:00:00',
    };

    it("shows the copy's fields only, and leaves the store, the copy and the sizes alone", async () => {
      await create();
      store.dispatch(setOffline({ offline: true }));
      database.getInvoiceDetailsByInvoiceNo.mockResolvedValue(COPY);
      await enter();
      expect(data.loads).toEqual([]);
      expect(database.getInvoiceDetailsByInvoiceNo).toHaveBeenCalledWith('OR10000103');
      expect(text('.offline-note')).toBe(OFFLINE_NOTE);
      expect(text('.banner ion-badge.status')).toBe('Pending');
      expect(text('ion-card.sender')).toContain('Name: Maria Santos');
      expect(text('ion-card.sender')).toContain('Address: 12 Palm Street, Jersey City, NJ 07302');
      expect(text('ion-card.boxes .box-types')).toBe('Large Box, Medium Box');
      expect(el.querySelector('ion-card.boxes .box-count')).toBeNull();
      expect(el.querySelector('ion-card.boxes button.update')).toBeNull();
      expect(el.querySelector('ion-card.summary')).toBeNull();
      expect(el.querySelector('section.payment-area')!.getAttribute('data-area')).toBe('none');
      expect(el.querySelector('.print')).toBeNull();
      expect(store.selectSignal(selectBookedInvoice)().invoice).toBeNull();
      expect(database.saveInvoiceDetails).not.toHaveBeenCalled();
      expect(haulo.ListAllBoxSizebyBranch).not.toHaveBeenCalled();
      expect(overlaysOpen()).toBe(0);
    });

    it.each([
      [
        'no copy of this booking',
        () => database.getInvoiceDetailsByInvoiceNo.mockResolvedValue(null),
        NO_COPY_TEXT,
      ],
      [
        'a database that cannot be opened',
        () => database.whenReady.mockRejectedValue(new Error('no database')),
        COPY_UNREADABLE_TEXT,
      ],
    ])(
      '%s ends the load with a snackbar, never an overlay kept up',
      async (_c, arrange, message) => {
        await create();
        store.dispatch(setOffline({ offline: true }));
        arrange();
        await enter();
        expect(snackbar.show).toHaveBeenCalledWith('danger', LOAD_FAILED_HEADER, message);
        expect(overlaysOpen()).toBe(0);
        expect(text('app-load-failure .message')).toBe(message);
      },
    );
  });

  it('follows the network while shown: each change loads again; after leaving, nothing', async () => {
    await create();
    await enter(PENDING);
    store.dispatch(setOffline({ offline: true }));
    await settle();
    expect(database.getInvoiceDetailsByInvoiceNo).toHaveBeenCalledTimes(1);
    store.dispatch(setOffline({ offline: false }));
    await settle();
    expect(data.loads).toHaveLength(2);
    answer(data.loads[1].reply, PENDING);
    await settle();
    page.ionViewWillLeave();
    store.dispatch(setOffline({ offline: true }));
    await settle();
    expect(database.getInvoiceDetailsByInvoiceNo).toHaveBeenCalledTimes(1);
    page.ionViewWillEnter();
    await settle();
    expect(database.getInvoiceDetailsByInvoiceNo).toHaveBeenCalledTimes(2);
  });

  describe('opened with a customer id', () => {
    it('signs that customer in with the shared password first; the load and the time zone wait for it', async () => {
      let finish!: () => void;
      await create({
        user: null,
        customerId: 'C-1001',
        autoLogin: () =>
          new Promise((resolve) => {
            finish = () => {
              store.dispatch(setCurrUser({ user: MARIA }));
              resolve(MARIA);
            };
          }),
      });
      await enter();
      expect(auth.autoLogin.mock.calls).toEqual([
        [{ customerId: 'C-1001', password: 'dev-default-password' }],
      ]);
      expect(loading.visible().map((o) => o.options['message'])).toEqual([
        'Logging your account. Please wait..',
      ]);
      expect(data.loads).toEqual([]);
      expect(info.getTimezone).not.toHaveBeenCalled();
      finish();
      await settle();
      expect(info.getTimezone.mock.calls).toEqual([['1001']]);
      expect(data.loads).toHaveLength(1);
      answer(data.loads[0].reply, PAID);
      await settle();
      expect(text('.banner ion-badge.status')).toBe('Confirmed');
      expect(overlaysOpen()).toBe(0);
      // No biometric question: nothing but the two loading overlays was ever opened.
      expect(loading.created).toHaveLength(2);
      expect(modals.created).toEqual([]);
    });

    it('a failed sign-in shows nothing of its own; the visitor then gets the sign-in prompt', async () => {
      await create({
        user: null,
        customerId: 'C-1001',
        autoLogin: async () => {
          throw new HttpErrorResponse({ status: 404, error: 'Account not found' });
        },
      });
      await enter();
      expect(snackbar.show).not.toHaveBeenCalled();
      expect(overlaysOpen()).toBe(0);
      expect(el.querySelector('app-prompt-login')).not.toBeNull();
      expect(data.loads).toEqual([]);
    });

    it.each([
      ['a visitor goes to the sign-in with the way back', null, 1, 0],
      ['a signed-in customer simply sees the booking', MARIA, 0, 1],
    ])('without a configured password, %s', async (_c, user, navigations, loads) => {
      await create({ user, customerId: 'C-1001', canAutoLogin: false });
      await enter();
      expect(auth.autoLogin).not.toHaveBeenCalled();
      expect(nav.navigateRoot.mock.calls).toEqual(
        navigations
          ? [
              [
                '/login',
                {
                  replaceUrl: true,
                  queryParams: {
                    prevUrl: '/balikbayan-box/booking-transactions/booking-details/OR10000103',
                  },
                },
              ],
            ]
          : [],
      );
      expect(data.loads).toHaveLength(loads);
    });
  });

  it('a visitor without a customer id gets the sign-in prompt and no request', async () => {
    await create({ user: null });
    await enter();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(data.loads).toEqual([]);
    expect(info.getTimezone).not.toHaveBeenCalled();
  });

  it('"Update" opens the box editor sheet; when it closes, only the booking is loaded again', async () => {
    await create();
    await enter(PENDING);
    (el.querySelector('ion-card.boxes button.update') as HTMLElement).click();
    await settle();
    const [sheet] = modals.created;
    expect(sheet.options).toMatchObject({
      component: InvoiceBoxesListComponent,
      componentProps: {
        invoice: { ...PENDING, lastSorefStatusCode: 'Pending', color: 'warning' },
        boxSizeList: [{ BoxSizeCode: 'M' }],
      },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    expect(sheet.presented).toBe(true);
    await sheet.dismiss({ isCancelled: true });
    await settle();
    expect(data.loads).toHaveLength(2);
    answer(data.loads[1].reply, { ...PENDING, NoOfBoxes: 1 });
    await settle();
    expect(text('ion-card.boxes .box-count')).toBe('1 Box');
    expect(haulo.ListAllBoxSizebyBranch).toHaveBeenCalledTimes(1);
    expect(database.saveInvoiceDetails).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a drop-off', 'DROPOFF', { serviceTypeCode: 'DROPOFF' }],
    ['a booking without a service type', undefined, {}],
  ])('the QR icon of %s opens the QR page', async (_c, code, queryParams) => {
    await create();
    await enter({ ...PENDING, ServiceTypeCode: code });
    (el.querySelector('ion-button.qr') as HTMLElement).click();
    (el.querySelector('ion-button.locate') as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/balikbayan-box/booking-transactions/qr-code-preview', 'OR10000103'], { queryParams }],
      [['/balikbayan-box/package-tracker', 'OR10000103']],
    ]);
  });
  describe('printing', () => {
    const PRINTS = [
      {
        button: 'Print Invoice Receipt',
        request: 'loadInvoice',
        generate: 'generateInvoiceReceipt',
        extra: [],
        failed: 'The invoice receipt could not be printed.',
      },
      {
        button: 'Print QR Label',
        request: 'loadInvoiceQrLabel',
        generate: 'generateInvoiceQrLabel',
        extra: ['letter'],
        failed: 'The QR labels could not be printed.',
      },
    ] as const;

    function press(button: string) {
      const target = [...el.querySelectorAll<HTMLElement>('.print ion-button')].find(
        (b) => b.textContent!.trim() === button,
      );
      target!.click();
    }

    it.each(PRINTS)(
      '$button loads the print data under the overlay, then hands the one row over',
      async ({ button, request, generate, extra }) => {
        await create();
        await enter(PENDING);
        const reply = new Subject<object>();
        haulo[request].mockReturnValue(reply);
        press(button);
        await settle();
        expect(haulo[request].mock.calls).toEqual([['OR10000103', 'Eastern Standard Time']]);
        expect(loading.visible().map((o) => o.options['message'])).toEqual([
          'Loading Information. Please wait...',
        ]);
        expect(pdf[generate]).not.toHaveBeenCalled();
        const row = { invoiceno: 'OR10000103', InvoiceNo: 'OR10000103' };
        reply.next(row);
        reply.complete();
        await settle();
        expect(overlaysOpen()).toBe(0);
        expect(pdf[generate].mock.calls).toEqual([[[row], ...extra]]);
        expect(toasts.showToastMessage).not.toHaveBeenCalled();
      },
    );

    const FAILURES = [
      {
        name: 'a server failure',
        reply: () => throwError(() => new HttpErrorResponse({ status: 500, error: 'boom' })),
        text: 'Something went wrong. Please try again.',
      },
      {
        name: 'the time-out',
        reply: () => throwError(() => new TimeoutError()),
        text: 'Something went wrong. Please try again.',
      },
      { name: 'an empty reply', reply: () => of(null), text: 'Please try again.' },
      { name: 'a list for a row', reply: () => of([]), text: 'Please try again.' },
    ];

    it.each(PRINTS.flatMap((print) => FAILURES.map((failure) => ({ ...print, ...failure }))))(
      '$button: $name shows a danger toast and writes nothing',
      async ({ button, request, generate, failed, reply, text: said }) => {
        await create();
        await enter(PENDING);
        haulo[request].mockReturnValue(reply());
        press(button);
        await settle();
        expect(overlaysOpen()).toBe(0);
        expect(pdf[generate]).not.toHaveBeenCalled();
        expect(toasts.showToastMessage.mock.calls).toEqual([
          ['Print', `${failed} ${said}`, 'danger'],
        ]);
      },
    );
  });
});
