/*
 * Drives the two list dialogs against faked services and looks at what the user and the opener
 * get: the rendered rows, the toasts and the value passed to the modal's `dismiss`. `setup` builds
 * the fakes and the component afresh for each test and leaves the shared variables pointing at
 * them. Each dialog's own `open` then adds default replies and runs the first change detection.
 * The deactivated list fetches its rows itself, so its `open` is asynchronous; the active list
 * gets them as an input, so its `open` is not.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { BeneDeliveryMethod } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { RemitQelAuthService } from '../../../core/session/remit-qel-auth.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../testing/silence-logs';
import { ActiveBeneficiaryListDialogComponent } from './active-beneficiary-list-dialog/active-beneficiary-list-dialog.component';
import { DeactivatedBeneficiaryListDialogComponent } from './deactivated-beneficiary-list-dialog/deactivated-beneficiary-list-dialog.component';

/**
 * The two ids differ on purpose (505 and 9505), so an assertion on one cannot pass with the other.
 * `lastName` tells apart two rows that share an id.
 */
const row = (id: number, lastName = `Row${id}`): BeneDeliveryMethod => ({
  BeniDelMethod: id,
  UniBeneDelMethodId: 9000 + id,
  FirstName: 'Melchora',
  LastName: lastName,
  PayerDisplayName: 'Sampaguita Remit',
  PayerAgentId: 'PH_SMP01',
  DeliveryMethod: 'CASH PICKUP',
  DeliveryId: 'CASH',
  Currency: 'PHP',
});
const CLAIMS = { Email: 'maria.santos@example.com', SenderId: 'S-1001', State: 'NJ' };

describe('the beneficiary list dialogs', () => {
  // These are reassigned by each `setup`, so they may be read only after `open` has run.
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: string[][];
  let loader: { open: number };

  // Creates the component but runs no change detection, so a caller can still set inputs before
  // `ngOnInit`. The providers must be in place first, because the component injects its services
  // while it is constructed.
  function setup<T>(
    component: Type<T>,
    replies: Record<string, () => Observable<unknown>>,
    claims: unknown = CLAIMS,
  ) {
    // Each reply is a factory wrapped in a spy: the observable is made at the call, and tests can
    // check whether and with what the method was called. A method without a reply does not exist
    // on the fake.
    remit = Object.fromEntries(Object.entries(replies).map(([n, r]) => [n, vi.fn(r)]));
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    toasts = [];
    // Counts overlays shown minus overlays dismissed: 1 while a request runs, and 0 afterwards if
    // the code closed what it opened.
    loader = { open: 0 };
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: RemitQelAuthService, useValue: { user: of(claims) } },
        { provide: IonModalToken, useValue: modal },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        {
          provide: Loader,
          useValue: {
            show: async () => {
              loader.open++;
              return { dismiss: async () => void loader.open-- };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(component);
    return { fixture, dialog: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  describe('DeactivatedBeneficiaryListDialogComponent', () => {
    // `replies` is spread after the defaults, so a test names only the reply it changes. Passing
    // null as `claims` plays a user stream without a sender; leaving it out gives `CLAIMS`.
    const open = async (
      replies: Record<string, () => Observable<unknown>> = {},
      claims: unknown = CLAIMS,
    ) => {
      const setupResult = setup(
        DeactivatedBeneficiaryListDialogComponent,
        {
          getDeactivatedBeneDeliveryMethods: () => of([row(505), row(506)]),
          reactivateBeneDeliveryMethod: () =>
            of({ success: true, message: 'Beneficiary reactivated', deliveryMethod: row(505) }),
          ...replies,
        },
        claims,
      );
      // The first pass calls `ngOnInit`, which starts the load without waiting for it.
      setupResult.fixture.detectChanges();
      // The claims, then the list: both replies have arrived once a task has passed.
      await new Promise((resolve) => setTimeout(resolve));
      // The rows were set after the first pass, so a second one is needed before the DOM shows
      // them.
      setupResult.fixture.detectChanges();
      return setupResult;
    };

    it("lists the sender's deactivated entries in the reply's order", async () => {
      const { el } = await open();
      expect(remit['getDeactivatedBeneDeliveryMethods']).toHaveBeenCalledWith('S-1001');
      expect(el.querySelector('ion-title')!.textContent).toBe('Reactivation');
      expect(el.querySelector('.card-title')!.textContent).toBe('DEACTIVATED BENEFICIARIES');
      expect([...el.querySelectorAll('.name')].map((n) => n.textContent)).toEqual([
        'MELCHORA ROW505',
        'MELCHORA ROW506',
      ]);
      expect(el.querySelector('ion-button.reactivate')).not.toBeNull();
    });

    // Both cases leave the rows at their initial empty array, but by different ways. Without
    // claims the load returns before the service is asked (0 calls) and says nothing; a failed
    // request is asked once and ends in the error toast.
    it.each([
      ['no sender token', {}, null, [], 0],
      [
        'a failed list',
        {
          getDeactivatedBeneDeliveryMethods: () =>
            throwError(() => new HttpErrorResponse({ status: 500 })),
        },
        CLAIMS,
        [['Error!', 'Something went wrong. Please try again.', 'danger']],
        1,
      ],
    ])(
      '%s: an empty list and no reactivate button',
      async (_case, replies, claims, told, asked) => {
        const { el } = await open(replies, claims);
        expect(remit['getDeactivatedBeneDeliveryMethods']).toHaveBeenCalledTimes(asked);
        expect(el.querySelector('.empty')!.textContent!.trim()).toBe(
          'No Deactivated Beneficiaries',
        );
        expect(el.querySelector('ion-button.reactivate')).toBeNull();
        expect(toasts).toEqual(told);
      },
    );

    // The selection is still 0, which ends the method before any request or dismissal.
    it('"Reactivate Beneficiary" with no row chosen does nothing', async () => {
      const { dialog } = await open();
      await dialog.reactivate();
      expect(remit['reactivateBeneDeliveryMethod']).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('a reactivation closes with the entry of the reply', async () => {
      const { dialog } = await open();
      dialog.selected.set(505);
      await dialog.reactivate();
      // The chosen `BeniDelMethod` alone tells which entry is meant; the row's own 9505 is not
      // sent.
      expect(remit['reactivateBeneDeliveryMethod']).toHaveBeenCalledWith({
        BeniDelMethod: 505,
        UniBeneDelMethodId: 0,
        BeneficiaryId: '',
      });
      expect(toasts).toEqual([['Success!', 'Beneficiary Reactivated successfully', 'success']]);
      // The opener gets the entry from the reply, not the row held in the list, so it can add it
      // without loading again.
      expect(modal.dismiss).toHaveBeenCalledWith({ isCancelled: false, deliveryMethod: row(505) });
      expect(loader.open).toBe(0);
    });

    // A refusal is a normal reply with `success: false`, and its own message is shown. The 504 has
    // no body to quote, so the fixed failure text is used. Both make `writeDeliveryMethod` give
    // null, which keeps the dialog open.
    it.each([
      [
        'refused',
        () => of({ success: false, message: 'The provider refused.', deliveryMethod: null }),
        'The provider refused.',
      ],
      [
        'failed',
        () => throwError(() => new HttpErrorResponse({ status: 504 })),
        'Error Reactivated Beneficiary',
      ],
    ])('a %s reactivation is told and the dialog stays', async (_case, reply, text) => {
      const { dialog } = await open({ reactivateBeneDeliveryMethod: reply });
      dialog.selected.set(505);
      await dialog.reactivate();
      expect(toasts).toEqual([['Error!', text, 'danger']]);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(loader.open).toBe(0);
    });

    // The cancelled result carries no `deliveryMethod`, so an opener has to look at `isCancelled`
    // first.
    it('"Close" cancels', async () => {
      const { dialog } = await open();
      await dialog.close();
      expect(modal.dismiss).toHaveBeenCalledWith({ isCancelled: true });
    });
  });

  describe('ActiveBeneficiaryListDialogComponent', () => {
    const DETAIL = { BeniDelMethod: 502, FirstName: 'Jose', LastName: 'Rizal' };
    // The list is set before the first change detection, so the dialog starts with it. The default
    // null plays an opener that has no list to give.
    const open = (
      replies: Record<string, () => Observable<unknown>> = {},
      list: unknown = null,
    ) => {
      const result = setup(ActiveBeneficiaryListDialogComponent, {
        getBeneDeliveryById: () => of(DETAIL),
        ...replies,
      });
      result.fixture.componentRef.setInput('beneficiaryInfoList', list);
      result.fixture.detectChanges();
      return result;
    };

    it('no list counts as empty', () => {
      const { el } = open();
      expect(el.querySelector('ion-title')!.textContent).toBe('Reselect Beneficiary Information');
      expect(el.querySelector('.empty')!.textContent!.trim()).toBe('No Recent Beneficiaries');
    });

    it('"Continue" with no row chosen does nothing', async () => {
      const { dialog } = open({}, [row(501)]);
      await dialog.continue();
      expect(remit['getBeneDeliveryById']).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    // Two rows share the id 502. The detail is requested with that id, and the result carries both
    // rows of it in list order, while 501 is left out.
    it("closes with the chosen entry's detail and its rows", async () => {
      const list = [row(501), row(502), row(502, 'Twin')];
      const { dialog } = open({}, list);
      dialog.selected.set(502);
      await dialog.continue();
      expect(remit['getBeneDeliveryById']).toHaveBeenCalledWith(502);
      expect(modal.dismiss).toHaveBeenCalledWith({
        isCancelled: false,
        beneficiaryInfo: DETAIL,
        deliveryMethod: [row(502), row(502, 'Twin')],
      });
      expect(loader.open).toBe(0);
    });

    // The dialog must survive the failure with its overlay closed, so that the user can choose
    // again or leave.
    it('a failed detail is told and the dialog stays', async () => {
      const { dialog } = open(
        { getBeneDeliveryById: () => throwError(() => new HttpErrorResponse({ status: 500 })) },
        [row(501)],
      );
      dialog.selected.set(501);
      await dialog.continue();
      expect(toasts).toEqual([['Error!', 'Error updating beneficiary', 'danger']]);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(loader.open).toBe(0);
    });
  });
});
