/*
 * Drives the delivery method step with faked services and overlays, checking the list, the choice
 * kept in the remittance record, the emitted row and the toasts. The modal and alert fakes record
 * each overlay the step opens, and the test plays the user by dismissing it with a result. Tests
 * that open an overlay follow one order: start the action, settle until the overlay exists,
 * dismiss it, then await the action. Awaiting the action first would wait for a dismissal that has
 * not been made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { BeneDeliveryMethod, RemittanceForm } from '../../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../../testing/silence-logs';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { BeneficiaryDetailsDialogComponent } from '../beneficiary-details-dialog/beneficiary-details-dialog.component';
import { DeactivatedBeneficiaryListDialogComponent } from '../deactivated-beneficiary-list-dialog/deactivated-beneficiary-list-dialog.component';
import { DeliveryMethodComponent } from './delivery-method.component';
import { settle as settleAll } from '../../../../../testing/settle';

/**
 * `extra` is spread last, so it can override any default. The provider id is 9000 above the row's
 * id (501 and 9501), which shows which of the two a request carries.
 */
const row = (id: number, extra: Partial<BeneDeliveryMethod> = {}): BeneDeliveryMethod => ({
  BeniDelMethod: id,
  UniBeneDelMethodId: 9000 + id,
  FirstName: 'Juan',
  LastName: `Row${id}`,
  PayerDisplayName: 'Mabuhay Savings Bank',
  PayerAgentId: 'PH_MBH01',
  DeliveryMethod: 'ACCOUNT CREDIT',
  DeliveryId: 'ACCOUNT',
  Currency: 'PHP',
  AccountNo: '1234567890',
  ...extra,
});

/**
 * Deliberately smaller than a list row, so that the dialog's props show whether the detail or the
 * row was passed on.
 */
const DETAIL = { BeniDelMethod: 501, FirstName: 'Juan' };

describe('DeliveryMethodComponent', () => {
  let remit: Record<string, ReturnType<typeof vi.fn>>;
  // Separate fakes for modals and alerts, so `created` lists one kind only and index 0 is the
  // first of that kind.
  let modals: FakeOverlayController;
  let alerts: FakeOverlayController;
  let toasts: string[][];
  let loader: { open: number; texts: (string | undefined)[] };

  // The inputs are set before the first change detection, so the step starts with them. `replies`
  // overrides the default answers by method name. `record` is the remittance so far; its
  // `BeniDelMethod` is the current choice.
  function setup(
    rows: BeneDeliveryMethod[],
    record: RemittanceForm = {},
    replies: Record<string, () => Observable<unknown>> = {},
  ) {
    remit = Object.fromEntries(
      Object.entries({
        getBeneDeliveryById: () => of(DETAIL),
        deleteBeneficiary: () => of({ success: true, message: 'Beneficiary deleted' }),
        ...replies,
      }).map(([name, reply]) => [name, vi.fn(reply)]),
    );
    modals = new FakeOverlayController();
    alerts = new FakeOverlayController();
    toasts = [];
    // `open` counts overlays shown but not yet dismissed, and `texts` keeps the words each was
    // shown with, undefined when there were none.
    loader = { open: 0, texts: [] };
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        {
          provide: Loader,
          useValue: {
            show: async (text?: string) => {
              loader.open++;
              loader.texts.push(text);
              return { dismiss: async () => void loader.open-- };
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(DeliveryMethodComponent);
    fixture.componentRef.setInput('remittanceForm', record);
    fixture.componentRef.setInput('beneficiaryDeliveryMethods', rows);
    fixture.componentRef.setInput('mode', 'gcash');
    fixture.detectChanges();
    const step = fixture.componentInstance;
    const next: BeneDeliveryMethod[] = [];
    // Collects what the step emits; an empty array afterwards means that it did not move on.
    step.onNext.subscribe((r) => next.push(r));
    return { step, fixture, el: fixture.nativeElement as HTMLElement, next };
  }

  /** Lets the step's awaits run until it has opened its next overlay. */
  const settle = () => settleAll();

  // The two entries must not depend on the rows: with an empty list they are the only ways to get
  // a beneficiary.
  it('an empty list shows "No Beneficiary" and no hint; both entries stay', () => {
    const { el } = setup([]);
    expect(el.querySelector('.empty')!.textContent!.trim()).toBe('No Beneficiary');
    expect(el.textContent).not.toContain('Swipe left to edit or delete beneficiary.');
    expect([...el.querySelectorAll('.entry')].map((e) => e.textContent!.trim())).toEqual([
      'Add Beneficiary Here',
      'Reactivate Beneficiaries',
    ]);
  });

  // An id alone is not enough: 777 is set in the record, but no row has it, so it gets the same
  // warning as no choice. With 502 held by two rows, only the first, "Row502", is emitted.
  it.each([
    ['nothing chosen', undefined, null],
    ['a choice no row holds', 777, null],
    ['a listed choice', 502, 502],
  ])('"Continue" with %s', async (_case, chosen, raised) => {
    const { step, next } = setup([row(501), row(502), row(502, { LastName: 'Twin' })], {
      BeniDelMethod: chosen,
    });
    await step.continue();
    expect(next.map((r) => r.LastName)).toEqual(raised ? ['Row502'] : []);
    expect(toasts).toEqual(
      raised ? [] : [['Warning!', 'Please select beneficiary delivery method.', 'warning']],
    );
  });

  // The choice is kept without waiting for "Continue", and the other fields of the record, here
  // `SendAmount`, must survive the write.
  it('a tapped row is written into the record at once', async () => {
    const { step } = setup([row(501), row(502)], { SendAmount: 125 });
    await step.onModelChange(502);
    expect(step.remittanceForm()).toEqual({ SendAmount: 125, BeniDelMethod: 502 });
  });

  // Both openers handle the result alike: the list goes from [501] to [501, 700], and the choice
  // moves from 501 to 700. `as const` keeps the method names literal, so that `step[open]` has a
  // type.
  it.each([
    ['the details dialog', 'addNewBeneficiary', BeneficiaryDetailsDialogComponent],
    [
      'the deactivated list',
      'viewDeactivatedBeneficiary',
      DeactivatedBeneficiaryListDialogComponent,
    ],
  ] as const)('a row from %s goes to the end and is chosen', async (_case, open, component) => {
    const { step } = setup([row(501)], { BeniDelMethod: 501 });
    // Kept as a promise, because the action finishes only after the dialog below is dismissed.
    const done = step[open]();
    await settle();
    const [modal] = modals.created;
    expect(modal.options['component']).toBe(component);
    // Only the details dialog is checked for props: it gets the present rows, the mode and the
    // mark of a new entry.
    if (open === 'addNewBeneficiary') {
      expect(modal.options['componentProps']).toEqual({
        beneficiaryInfoList: [row(501)],
        mode: 'gcash',
        isNew: true,
      });
    }
    await modal.dismiss({ isCancelled: false, deliveryMethod: row(700, { PayerAgentId: 'X' }) });
    await done;
    expect(step.beneficiaryDeliveryMethods().map((r) => r.BeniDelMethod)).toEqual([501, 700]);
    expect(step.remittanceForm().BeniDelMethod).toBe(700);
  });

  // A modal can close with a cancelled result or with none at all, so the step must cope with
  // undefined before it reads any field.
  it.each([
    ['cancelled', { isCancelled: true }],
    ['closed without a result', undefined],
  ])('a dialog %s changes nothing', async (_case, result) => {
    const { step } = setup([row(501)], { BeniDelMethod: 501 });
    const done = step.addNewBeneficiary();
    await settle();
    await modals.created[0].dismiss(result);
    await done;
    expect(step.beneficiaryDeliveryMethods()).toEqual([row(501)]);
    expect(step.remittanceForm().BeniDelMethod).toBe(501);
  });

  // The edited row 501 keeps its first place instead of moving to the end, and the choice stays on
  // 502: unlike adding, editing does not choose the row.
  it('edit: the detail under an overlay, then the dialog; the saved row takes the place of its id', async () => {
    const { step } = setup([row(501), row(502)], { BeniDelMethod: 502 });
    const done = step.editBeneDelivery(row(501));
    await settle();
    expect(remit['getBeneDeliveryById']).toHaveBeenCalledWith(501);
    // By the time the dialog is open the loading overlay has gone, so it cannot cover the dialog.
    expect(loader.open).toBe(0);
    expect(modals.created[0].options['componentProps']).toEqual({
      beneficiaryInfo: DETAIL,
      mode: 'gcash',
      isNew: false,
    });
    await modals.created[0].dismiss({
      isCancelled: false,
      deliveryMethod: row(501, { PayerDisplayName: 'Perlas Rural Bank' }),
    });
    await done;
    expect(step.beneficiaryDeliveryMethods().map((r) => r.PayerDisplayName)).toEqual([
      'Perlas Rural Bank',
      'Mabuhay Savings Bank',
    ]);
    expect(step.remittanceForm().BeniDelMethod).toBe(502);
  });

  // The id decides which row is replaced. 999 matches none, and the saved row is not appended
  // either.
  it('edit: a saved row whose id is not listed changes nothing', async () => {
    const { step } = setup([row(501)]);
    const done = step.editBeneDelivery(row(501));
    await settle();
    await modals.created[0].dismiss({ isCancelled: false, deliveryMethod: row(999) });
    await done;
    expect(step.beneficiaryDeliveryMethods()).toEqual([row(501)]);
  });

  // The body of the 500 is technical and must not reach the user, so the general text replaces it.
  // The body of the 403 is a sentence meant for the user and is shown as it stands.
  it.each([
    [
      new HttpErrorResponse({ status: 500, error: 'stack trace' }),
      'Something went wrong. Please try again.',
    ],
    [
      new HttpErrorResponse({ status: 403, error: 'This beneficiary belongs to another sender.' }),
      'This beneficiary belongs to another sender.',
    ],
  ])('edit: a failed detail is told (%#) and opens no dialog', async (error, text) => {
    const { step } = setup([row(501)], {}, { getBeneDeliveryById: () => throwError(() => error) });
    await step.editBeneDelivery(row(501));
    expect(modals.created).toEqual([]);
    expect(loader.open).toBe(0);
    expect(toasts).toEqual([['Error!', text, 'danger']]);
  });

  // `backdropDismiss: false` means that a tap outside the alert does not close it, so the user has
  // to answer with a button.
  it('delete asks first; "No" sends nothing', async () => {
    const { step } = setup([row(501)]);
    const done = step.confirmDelete(row(501));
    await settle();
    const [alert] = alerts.created;
    expect(alert.options).toMatchObject({
      header: 'Confirmation',
      message: 'Do you want to delete this beneficiary?',
      backdropDismiss: false,
    });
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'No',
      'Yes',
    ]);
    // Dismissed without the "confirm" role, which is what counts as a refusal here.
    await alert.dismiss(undefined);
    await done;
    expect(remit['deleteBeneficiary']).not.toHaveBeenCalled();
  });

  // The request carries the provider id, 9502, while the rows are dropped by their own id: both
  // rows with 502 go and 501 stays. The record pointed at 502, so its choice becomes null;
  // otherwise it would name an entry that is no longer listed.
  it('"Yes" deletes by the provider id and drops every row of that entry, and the choice', async () => {
    const { step } = setup([row(501), row(502), row(502, { LastName: 'Twin' })], {
      BeniDelMethod: 502,
    });
    const done = step.confirmDelete(row(502));
    await settle();
    // "Yes" closes the alert with its role.
    await alerts.created[0].dismiss(undefined, 'confirm');
    await done;
    expect(remit['deleteBeneficiary']).toHaveBeenCalledWith({ beneficiaryId: 9502 });
    expect(loader.texts).toEqual(['Deleting Beneficiary...']);
    expect(loader.open).toBe(0);
    expect(step.beneficiaryDeliveryMethods().map((r) => r.BeniDelMethod)).toEqual([501]);
    expect(step.remittanceForm().BeniDelMethod).toBeNull();
    expect(toasts).toEqual([['Success!', 'Beneficiary deleted successfully', 'success']]);
  });

  // Calls the deletion directly with the provider id, passing over the alert tested above. A
  // refusal arrives as a normal reply and a failure as an error; in both the row and the choice
  // stay, and the overlay is closed.
  it.each([
    [
      'refused',
      () => of({ success: false, message: 'Beneficiary has a pending transfer.' }),
      'Beneficiary has a pending transfer.',
    ],
    [
      'failed',
      () => throwError(() => new HttpErrorResponse({ status: 502 })),
      'Something went wrong. Please try again.',
    ],
  ])('a %s delete keeps the list and says why', async (_case, reply, text) => {
    const { step } = setup([row(501)], { BeniDelMethod: 501 }, { deleteBeneficiary: reply });
    await step.deleteBeneficiary(9501);
    expect(step.beneficiaryDeliveryMethods()).toEqual([row(501)]);
    expect(step.remittanceForm().BeniDelMethod).toBe(501);
    expect(toasts).toEqual([['Error!', text, 'danger']]);
    expect(loader.open).toBe(0);
  });

  // Goes through the real row component, so the step's template and the row's formatting are
  // checked together.
  it('rows show the masked number for accounts only, the names and payer in capitals', () => {
    const { el } = setup([
      row(501),
      row(502, {
        DeliveryId: 'CASH',
        DeliveryMethod: 'CASH PICKUP',
        AccountNo: '09181112222',
        Currency: 'USD',
      }),
    ]);
    // Reads the texts in document order. The number's element is missing on the cash row, so that
    // row gives four texts and the account row five.
    const rows = [...el.querySelectorAll('app-beneficiary-row')].map((r) =>
      [...r.querySelectorAll('.person > *, .method-name')].map((n) => n.textContent!.trim()),
    );
    expect(rows).toEqual([
      ['******7890', 'JUAN ROW501', 'MABUHAY SAVINGS BANK', 'Philippine Peso', 'ACCOUNT CREDIT'],
      ['JUAN ROW502', 'MABUHAY SAVINGS BANK', 'US Dollar', 'CASH PICKUP'],
    ]);
  });
});
