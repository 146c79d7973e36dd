/*
 * Drives the box sheet through its rendered list, with the overlays, the toast and the data
 * service replaced by fakes. A typical test taps a button, settles the fixture, closes the fake
 * dialog or alert with a result, and then reads the record that was posted. The reply stays open
 * until the test answers or fails it, so the state during the request can be checked as well as
 * the state after it. The fixtures are shared constants, which works because the component edits a
 * copy of the invoice's boxes.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { DataService } from '../../../core/api/data.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../testing/silence-logs';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { type InvoiceDetails, InvoiceItemDetail } from '../../../core/api/cargo.models';
import { AddBoxComponent } from '../../booking/booking/add-box/add-box.component';
import { BoxSize } from '../../booking/booking/booking.models';
import { ShownInvoice } from './invoice-box-changes';
import { InvoiceBoxesListComponent } from './invoice-boxes-list.component';
import { settle as settleAll } from '../../../../testing/settle';

function box(
  sodId: number | undefined,
  code: string,
  price: number,
  items: string[],
): InvoiceItemDetail {
  // Quantities start at 2 and rise by one per item, so the first two read "(x2)" and "(x3)" and
  // differ from the item count in the title. The estimated value is 10 per item, matching the pack
  // list.
  return {
    ...(sodId === undefined ? {} : { sodId }),
    statusflag: 'N',
    itemflag: '',
    branchCode: 'NJ01',
    invoiceNo: 'OR10000103',
    zoneCode: 'NCR',
    boxSizeCode: code,
    boxSizeDescription: code === 'M' ? 'Medium Box' : 'Large Box',
    dimension: '18x18x18',
    qty: 1,
    unitPrice: price,
    dealersPrice: price,
    totalEstimatedValue: 10 * items.length,
    sodPackList: items.map((goodsDescription, i) => ({
      goodsDescription,
      quantity: i + 2,
      actualEstimatedValue: 10,
      itemCondition: 'NEW',
    })),
  };
}

/**
 * The two prices add up to the invoice's freight, 85 + 110 = 195; less the discount of 5 that is
 * the booked total of 190. The amounts expected further down start from these numbers.
 */
const MEDIUM = box(9021, 'M', 85, ['Canned goods', 'Coffee']);
const LARGE = box(9022, 'L', 110, ['Clothes', 'Shoes', 'Bags']);
const SIZES: BoxSize[] = [
  {
    BoxSizeCode: 'M',
    BoxSizeCodeName: 'Medium Box',
    Dimension: '18x18x18',
    UnitPrice: 85,
    DealersPrice: 80,
    ZoneCode: 'NCR',
  },
];

const INVOICE: ShownInvoice = {
  InvoiceNo: 'OR10000103',
  LastSorefStatusCode: 'PENDING',
  BranchCode: 'NJ01',
  DeliveryZoneCode: 'NCR',
  ServiceTypeCode: 'PICKUP',
  Freight: 195,
  Discount: 5,
  TotalAmount: 190,
  invoiceItemDetailList: [MEDIUM, LARGE],
  lastSorefStatusCode: 'Pending',
  color: 'warning',
};

/** Alerts that close with the role of the button the test taps. */
class FakeAlerts {
  readonly created: { options: Record<string, unknown>; tap(text: string): void }[] = [];
  async create(options: Record<string, unknown>) {
    // The promise's resolver is kept outside so that a later `tap` can close the alert. The
    // component waits on `onDidDismiss` until then, as it would for a real user.
    let close!: (result: { role?: string }) => void;
    const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
    const buttons = options['buttons'] as { text: string; role?: string }[];
    this.created.push({
      options,
      // Closing with the button's role mirrors what the component reads from the alert. A text
      // that matches no button throws, so a renamed button fails the test at the tap.
      tap: (text) => close({ role: buttons.find((b) => b.text === text)!.role }),
    });
    return { present: async () => undefined, onDidDismiss: () => closed };
  }
}

class FakeData {
  readonly updates: { record: InvoiceDetails; reply: Subject<InvoiceItemDetail[]> }[] = [];
  updateBox(record: InvoiceDetails): Observable<InvoiceItemDetail[]> {
    const reply = new Subject<InvoiceItemDetail[]>();
    // The record is cloned at the moment of the call, so the assertions see what was sent even if
    // the component's objects change afterwards.
    this.updates.push({ record: structuredClone(record), reply });
    return reply;
  }
}

function answer<T>(subject: Subject<T>, value: T) {
  // The first value is enough for the component's `firstValueFrom`; completing afterwards ends the
  // stream as an HTTP reply would.
  subject.next(value);
  subject.complete();
}

describe('InvoiceBoxesListComponent', () => {
  let fixture: ComponentFixture<InvoiceBoxesListComponent>;
  let editor: InvoiceBoxesListComponent;
  let el: HTMLElement;
  let data: FakeData;
  let modals: FakeOverlayController;
  let alerts: FakeAlerts;
  let loading: FakeOverlayController;
  let toasts: { showToastMessage: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    silenceLogger();
    data = new FakeData();
    modals = new FakeOverlayController();
    alerts = new FakeAlerts();
    loading = new FakeOverlayController();
    toasts = { showToastMessage: vi.fn().mockResolvedValue(undefined) };
    // The component injects `ModalDialogs` and `Loader`, which are not replaced here. Their work
    // shows up in the fake modal and loading controllers, so those are what the tests inspect.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: DataService, useValue: data },
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loading },
        { provide: ToastService, useValue: toasts },
      ],
    });
    fixture = TestBed.createComponent(InvoiceBoxesListComponent);
    // Inputs are set before the first settle, so the initial render already lists the invoice's
    // boxes.
    fixture.componentRef.setInput('invoice', INVOICE);
    fixture.componentRef.setInput('boxSizeList', SIZES);
    editor = fixture.componentInstance;
    el = fixture.nativeElement;
    // `settle` is declared further down as a constant; that is fine because this hook runs after
    // the whole describe body has been evaluated.
    await settle();
  });

  const settle = () => settleAll(fixture);

  const items = () =>
    [...el.querySelectorAll('app-accordion-item')].map((item) => [
      item.querySelector('.title')!.textContent!.trim(),
      [...item.querySelectorAll('.action')].map((a) => a.textContent!.trim()),
    ]);

  /** Closes the top dialog the way the add-or-edit dialog would. */
  async function closeDialog(result: unknown) {
    // The result passed to `dismiss` becomes the data the component awaits; settling afterwards
    // lets the post start before the test looks at it.
    await modals.visible().at(-1)!.dismiss(result);
    await settle();
  }

  async function tapInAlert(text: string) {
    alerts.created.at(-1)!.tap(text);
    await settle();
  }

  function deleteBox(index: number) {
    const item = el.querySelectorAll('app-accordion-item')[index];
    (item.querySelector('.action.delete') as HTMLElement).click();
  }

  it('lists every box with its size and number of items, each with "Edit" and "Delete", and their items', async () => {
    expect(el.querySelector('ion-title')!.textContent).toBe('Boxes');
    expect(items()).toEqual([
      ['Medium Box (2)', ['Edit', 'Delete']],
      ['Large Box (3)', ['Edit', 'Delete']],
    ]);
    expect(
      [...el.querySelectorAll('app-accordion-item')[0].querySelectorAll('.item')].map((i) =>
        i.textContent!.trim(),
      ),
    ).toEqual(['Canned goods (x2)', 'Coffee (x3)']);
  });

  it("works on its own copy: the page's invoice keeps its boxes", async () => {
    // The flag is written straight into the component's box object. The shared fixture would
    // change too if the list held the same references.
    editor.boxes()[0].itemflag = 'D';
    expect(INVOICE.invoiceItemDetailList![0].itemflag).toBe('');
  });

  it('"Add Box" opens the dialog for a new box of the invoice; its result is posted and the reply shown', async () => {
    // Two calls in a row without waiting stand for a double tap: the second is dropped while the
    // first is still open, hence one dialog.
    void editor.addEditBoxItems();
    void editor.addEditBoxItems();
    await settle();
    expect(modals.created).toHaveLength(1);
    expect(modals.created[0].options).toMatchObject({
      component: AddBoxComponent,
      componentProps: {
        zoneCode: 'NCR',
        serviceTypeCode: 'PICKUP',
        boxSizeList: SIZES,
        data: {
          statusflag: 'N',
          itemflag: 'A',
          invoiceNo: 'OR10000103',
          branchCode: 'NJ01',
          zoneCode: 'NCR',
        },
      },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
    });
    // The missing index is what tells an added box from an edited one when the dialog hands its
    // result back.
    expect(modals.created[0].options['componentProps']).not.toHaveProperty('currBoxIndex');
    const added = { ...box(undefined, 'M', 85, ['Sardines']), itemflag: 'A' };
    await closeDialog({ isCancelled: false, zoneCode: 'NCR', boxSizeList: SIZES, data: added });
    expect(data.updates).toHaveLength(1);
    const { record } = data.updates[0];
    expect(record.invoiceItemDetailList!.map((b) => [b.sodId, b.itemflag])).toEqual([
      [9021, ''],
      [9022, ''],
      [undefined, 'A'],
    ]);
    // Freight is 85 + 110 + 85 = 280, and the booked discount of 5 leaves 275.
    expect(record).toMatchObject({ Freight: 280, TotalAmount: 275 });
    expect(record).not.toHaveProperty('lastSorefStatusCode');
    expect(loading.visible()).toHaveLength(1);
    // The reply gives the new box an id and a blank flag. The list takes the reply over, so a
    // later removal of that box would flag it instead of dropping it.
    answer(data.updates[0].reply, [MEDIUM, LARGE, { ...added, sodId: 9501, itemflag: '' }]);
    await settle();
    expect(loading.visible()).toHaveLength(0);
    expect(items().map((i) => i[0])).toEqual(['Medium Box (2)', 'Large Box (3)', 'Medium Box (1)']);
    expect(toasts.showToastMessage).toHaveBeenCalledWith(
      'Boxes',
      'Boxes updated successfully',
      'success',
    );
  });

  it.each([
    ['"Exit"', { isCancelled: true }],
    ['a swipe without a result', undefined],
  ])('%s of the dialog posts nothing', async (_c, result) => {
    // The call is not awaited because its promise settles only after the dialog closes, which the
    // test does itself below.
    void editor.addEditBoxItems(1);
    await settle();
    await closeDialog(result);
    expect(data.updates).toEqual([]);
    expect(editor.boxes().map((b) => b.itemflag)).toEqual(['', '']);
  });

  it('"Edit" opens the box at its place; the saved box is posted flagged "M"', async () => {
    (
      el.querySelectorAll('app-accordion-item')[1].querySelector('.action.edit') as HTMLElement
    ).click();
    await settle();
    expect(modals.created[0].options['componentProps']).toMatchObject({
      currBoxIndex: 1,
      data: LARGE,
    });
    // The returned box still has a blank flag; the "M" in the posted record is added when the edit
    // is put into the list.
    await closeDialog({
      isCancelled: false,
      zoneCode: 'NCR',
      boxSizeList: SIZES,
      data: LARGE,
      currBoxIndex: 1,
    });
    expect(data.updates[0].record.invoiceItemDetailList!.map((b) => b.itemflag)).toEqual(['', 'M']);
  });

  it('"Delete" asks first; "No" keeps the box, "Remove" posts a stored box flagged "D" until the reply', async () => {
    deleteBox(0);
    await settle();
    expect(alerts.created[0].options).toMatchObject({
      header: 'Confirmation',
      message: 'Do you want to remove this box?',
      backdropDismiss: false,
    });
    expect((alerts.created[0].options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(
      ['No', 'Remove'],
    );
    await tapInAlert('No');
    expect(data.updates).toEqual([]);

    deleteBox(0);
    await settle();
    await tapInAlert('Remove');
    expect(data.updates[0].record.invoiceItemDetailList!.map((b) => [b.sodId, b.itemflag])).toEqual(
      [
        [9021, 'D'],
        [9022, ''],
      ],
    );
    // The flagged box no longer counts, so freight falls from 195 to 110 and the total to 110 - 5
    // = 105.
    expect(data.updates[0].record).toMatchObject({ Freight: 110, TotalAmount: 105 });
    // Before the reply the removed box is still listed, but one box counts now, so "Delete"
    // disappears from both entries.
    expect(items()).toEqual([
      ['Medium Box (2)', ['Edit']],
      ['Large Box (3)', ['Edit']],
    ]);
    answer(data.updates[0].reply, [LARGE]);
    await settle();
    expect(items()).toEqual([['Large Box (3)', ['Edit']]]);
  });

  it('a box never stored leaves the list at once and is not posted', async () => {
    // The signal is set directly to get a box without an id into the list, since a successful add
    // would have replaced it with the service's reply.
    editor.boxes.set([MEDIUM, LARGE, box(undefined, 'M', 85, ['Rice'])]);
    await settle();
    deleteBox(2);
    await settle();
    await tapInAlert('Remove');
    expect(data.updates[0].record.invoiceItemDetailList!.map((b) => b.sodId)).toEqual([9021, 9022]);
  });

  it('a failed update keeps the list with its flags and says so; the next change posts them again', async () => {
    deleteBox(0);
    await settle();
    await tapInAlert('Remove');
    // The error body must not reach the user: the toast expected below carries the general text
    // for the failure, without "deadlock".
    data.updates[0].reply.error(new HttpErrorResponse({ status: 500, error: 'deadlock' }));
    await settle();
    expect(toasts.showToastMessage).toHaveBeenCalledWith(
      'Boxes',
      'The boxes could not be updated. Something went wrong. Please try again.',
      'danger',
    );
    expect(loading.visible()).toHaveLength(0);
    // The flag outlives the failure, so the edit that follows posts the earlier removal together
    // with its own change, "D" and "M" in one record.
    expect(editor.boxes().map((b) => b.itemflag)).toEqual(['D', '']);
    void editor.addEditBoxItems(1);
    await settle();
    await closeDialog({
      isCancelled: false,
      zoneCode: 'NCR',
      boxSizeList: SIZES,
      data: LARGE,
      currBoxIndex: 1,
    });
    expect(data.updates[1].record.invoiceItemDetailList!.map((b) => b.itemflag)).toEqual([
      'D',
      'M',
    ]);
  });

  it('"Cancel" closes the sheet as cancelled', async () => {
    (el.querySelector('ion-button.cancel') as HTMLElement).click();
    await settle();
    // No enclosing modal is provided in this test, so the close goes through the modal service and
    // reaches the fake controller.
    expect(modals.dismissCalls).toEqual([[{ isCancelled: true }]]);
  });
});
