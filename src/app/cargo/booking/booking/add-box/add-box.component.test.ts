/*
 * Drives the box dialog as its opener would: inputs are set as properties, the dialog is used, and
 * the result is read from the recorded dismissals. No modal token is provided, so the dialog
 * closes through the injected controller, where the fake collects the calls. The tests centre on
 * the irregular size, whose dimension is typed in and not taken from the list, and on the opener's
 * box staying unchanged. Protected signals are read with bracket access.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { BoxSize } from '../booking.models';
import { InvoiceItemDetail } from '../../../../core/api/cargo.models';
import { item } from '../../../../../testing/box-fixtures';
import { AddBoxComponent } from './add-box.component';

/**
 * The listed dealer's prices, 80 and 120, differ from the unit prices on purpose of comparison:
 * the results below show 85 and 130, worked out from the unit price.
 */
const sizes: BoxSize[] = [
  {
    BoxSizeCode: 'M',
    BoxSizeCodeName: 'Medium Box',
    Dimension: '18x18x18',
    UnitPrice: 85,
    DealersPrice: 80,
    ZoneCode: 'NCR',
  },
  {
    BoxSizeCode: 'IRR',
    BoxSizeCodeName: 'Irregular Box',
    Dimension: '20x20x20',
    UnitPrice: 130,
    DealersPrice: 120,
    ZoneCode: 'NCR',
  },
];

describe('AddBoxComponent', () => {
  let modals: FakeOverlayController;
  let snackbar: { show: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<AddBoxComponent>;

  // Builds fresh fakes and a dialog for each test. The inputs have to be set before the first
  // await, because the dialog's init step reads them once to add a first row and to load a box for
  // editing.
  async function open(props: { data?: InvoiceItemDetail; currBoxIndex?: number }) {
    modals = new FakeOverlayController();
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: ModalController, useValue: modals },
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: Snackbar, useValue: snackbar },
      ],
    });
    fixture = TestBed.createComponent(AddBoxComponent);
    const dialog = fixture.componentInstance;
    dialog.boxSizeList = sizes;
    dialog.zoneCode = 'NCR';
    // Left unset for a new box, so the dialog's own blank box is used.
    if (props.data) dialog.data = props.data;
    if (props.currBoxIndex !== undefined) dialog.currBoxIndex = props.currBoxIndex;
    await fixture.whenStable();
    return dialog;
  }

  // Its dimension, 20x18x16, differs from the 20x20x20 listed for the size, so a test can tell
  // which of the two was kept.
  const irregular: InvoiceItemDetail = {
    statusflag: 'N',
    itemflag: 'A',
    sodId: 77,
    branchCode: 'NJ01',
    invoiceNo: 'OR1',
    zoneCode: 'NCR',
    boxSizeCode: 'IRR',
    boxSizeDescription: 'Irregular Box',
    dimension: '20x18x16',
    qty: 1,
    unitPrice: 130,
    dealersPrice: 130,
    totalEstimatedValue: 75,
    sodPackList: [item('Shoes', 1, 30), item('Bags', 2, 45)],
  };

  it('names every column of the item table and offers the condition in a sheet headed "Condition"', async () => {
    await open({});
    const el = fixture.nativeElement as HTMLElement;
    const headers = [...el.querySelectorAll('thead th')].map((th) => th.textContent?.trim());
    expect(headers).toEqual(['Item', 'Qty', 'Price', 'Condition', 'Remove']);
    // A blank box already has one row after init, so there is a condition select to find.
    const condition = el.querySelector('ion-select') as HTMLIonSelectElement;
    expect(condition.interface).toBe('action-sheet');
    expect(condition.interfaceOptions).toEqual({ header: 'Condition' });
  });

  it('a new box opens with one row and is refused without a size', async () => {
    const dialog = await open({});
    // A refused close still resolves; only the message and the missing dismissal show the refusal.
    await dialog.close();
    expect(snackbar.show).toHaveBeenCalledWith('warning', '', 'Please select box size.');
    expect(modals.dismissCalls).toEqual([]);
  });

  it('an irregular box opened for editing keeps its own dimension and sums its rows', async () => {
    const dialog = await open({ data: irregular, currBoxIndex: 2 });
    // The three fields come from the box's own text, split as 20, 18 and 16.
    expect(dialog['fields']()).toEqual({ length: 20, width: 18, height: 16 });
    await dialog.close();
    const [result] = modals.dismissCalls[0] as [Record<string, unknown>];
    expect(result).toMatchObject({ isCancelled: false, zoneCode: 'NCR', currBoxIndex: 2 });
    // The total of 75 is 30 + 45 from the two rows. The flag and the id pass through the dialog
    // untouched, since it copies the whole box.
    expect(result['data']).toMatchObject({
      dimension: '20x18x16',
      totalEstimatedValue: 75,
      itemflag: 'A',
      sodId: 77,
    });
    expect(irregular.sodPackList).toHaveLength(2);
  });

  it('the irregular fields come back when "IRR" is chosen again; another size takes its listed dimension', async () => {
    const dialog = await open({});
    // The form control and the handler are set separately, because calling the handler does not
    // change the control.
    dialog.boxForm.controls.boxSizeCode.setValue('IRR');
    dialog.onSelectBoxSize('IRR');
    dialog.onCustomDimensionChange('length', 10);
    dialog.onCustomDimensionChange('width', 12);
    dialog.onCustomDimensionChange('height', 14);
    dialog.boxForm.controls.boxSizeCode.setValue('M');
    dialog.onSelectBoxSize('M');
    // The listed text replaces the typed one in the box, while the typed numbers stay in the
    // fields.
    expect(dialog['box']().dimension).toBe('18x18x18');
    expect(dialog['box']()).toMatchObject({
      unitPrice: 85,
      dealersPrice: 85,
      boxSizeDescription: 'Medium Box',
    });
    dialog.boxForm.controls.boxSizeCode.setValue('IRR');
    dialog.onSelectBoxSize('IRR');
    // The listed 20x20x20 is written first and then overwritten from the kept fields 10, 12 and
    // 14. The price is that of the list again, for a quantity of 1.
    expect(dialog['box']()).toMatchObject({
      dimension: '10x12x14',
      unitPrice: 130,
      dealersPrice: 130,
    });
  });

  it('"Exit" closes with isCancelled only and leaves the given box alone', async () => {
    const dialog = await open({ data: irregular, currBoxIndex: 0 });
    // The dialog's copy now has three rows; the given box must still have two.
    dialog.addItem();
    await dialog.cancel();
    expect(modals.dismissCalls[0]).toEqual([{ isCancelled: true }]);
    expect(irregular.sodPackList).toHaveLength(2);
  });
});
