import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { ValidatorService } from '../../../../core/shared/forms/validators/validator.service';
import { buildSenderForm } from '../booking-forms';
import { InvoiceItemDetail } from '../../../../core/api/cargo.models';
import { OFFERED_SIZES } from '../../../../../testing/box-fixtures';
import { DeclarationItemService } from '../declaration-item.service';
import { BoxOnePagerComponent } from './box-one-pager.component';

/**
 * The expected prices further down, 110 for L and 40 for E, come from this shared fixture and
 * change with it.
 */
const sizes = OFFERED_SIZES;

describe('BoxOnePagerComponent', () => {
  // Assigned anew by create(), so alerts and snackbar calls from one test do not count in another.
  // Read them after create() has run.
  let alerts: FakeOverlayController;
  let snackbar: { show: ReturnType<typeof vi.fn> };

  async function create() {
    alerts = new FakeOverlayController();
    snackbar = { show: vi.fn().mockResolvedValue(undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: AlertController, useValue: alerts },
        { provide: Snackbar, useValue: snackbar },
        { provide: Loader, useValue: { show: async () => ({ dismiss: async () => true }) } },
        {
          provide: DeclarationItemService,
          useValue: {
            // Two items give two rows per new box, "Clothes" at index 0 and "Soap" at index 1. The
            // tests below address rows by these positions.
            getDeclarationItems: () => of([{ ItemName: 'Clothes' }, { ItemName: 'Soap' }]),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(BoxOnePagerComponent);
    const form = buildSenderForm(new ValidatorService(), new Date());
    // Set before the form is handed over, because a new box takes its invoice number from this
    // form.
    form.controls.invoiceNo.setValue('OR00000009');
    fixture.componentRef.setInput('senderForm', form);
    fixture.componentRef.setInput('boxSizeList', sizes);
    fixture.componentRef.setInput('_branchCode', 'NJ01');
    fixture.componentRef.setInput('currSlide', 1);
    // Lets the inputs settle and their effects run before a test adds its first box.
    await fixture.whenStable();
    return fixture;
  }

  it('takes ten boxes of any sizes and refuses the eleventh', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    // Six and four make exactly ten, spread over two sizes, so a limit counted per size would not
    // pass. Each call is awaited so the boxes are added one after another.
    for (let i = 0; i < 6; i++) await step.addBox('M');
    for (let i = 0; i < 4; i++) await step.addBox('L');
    // Checked before the eleventh box, which proves that the tenth is still accepted.
    expect(snackbar.show).not.toHaveBeenCalled();
    await step.addBox('E');
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Maximum No. of Boxes Reached!',
      'No. of boxes per transaction has been limited to 10.',
    );
    expect([step.countOf('M'), step.countOf('L'), step.countOf('E')]).toEqual([6, 4, 0]);
  });

  it('a new box carries the invoice number and the predefined rows', async () => {
    const fixture = await create();
    const emitted: InvoiceItemDetail[][] = [];
    fixture.componentInstance.onChangeBoxes.subscribe((boxes) => emitted.push(boxes));
    await fixture.componentInstance.addBox('M');
    // The box has rows, but their quantities are all empty strings, so Next refuses. Nothing is
    // emitted, and the box remains in the working list, where the assertions below read it.
    await fixture.componentInstance.onNext();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Incomplete Details!',
      'Box should at least have 1 quantity of declaration item.',
    );
    expect(emitted).toEqual([]);
    const working = fixture.componentInstance.boxesOf('M')[0];
    expect(working.invoiceNo).toBe('OR00000009');
    expect(working.declarationItems).toEqual([
      {
        goodsDescription: 'Clothes',
        quantity: '',
        actualEstimatedValue: '',
        itemCondition: 'NEW',
        isOtherItem: false,
      },
      {
        goodsDescription: 'Soap',
        quantity: '',
        actualEstimatedValue: '',
        itemCondition: 'NEW',
        isOtherItem: false,
      },
    ]);
  });

  it('Next hands over the boxes before the alert; only "Continue" moves on', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    // Counts the moves to the next step apart from the emitted boxes, since the two outputs fire
    // at different times.
    let nexts = 0;
    const emitted: InvoiceItemDetail[][] = [];
    step.next.subscribe(() => nexts++);
    step.onChangeBoxes.subscribe((boxes) => emitted.push(boxes));
    await step.addBox('L');
    await step.addBox('E');
    // Fills a row in L and leaves E untouched. Next still goes ahead, so one box with a quantity
    // is enough for the whole step.
    step.updateRow(step.boxesOf('L')[0], 0, { quantity: 3, actualEstimatedValue: 40 });
    // Not awaited, because the question has to stay open for the second tap; waitFor() below holds
    // the test until the alert is visible.
    void step.onNext();
    await vi.waitFor(() => expect(alerts.visible()).toHaveLength(1));
    // A second tap while the question is open asks nothing more.
    await step.onNext();
    expect(alerts.created).toHaveLength(1);
    expect(emitted).toHaveLength(1);
    // L reports 40 although its row has quantity 3: the value entered is the row's total and is
    // not multiplied to 120. The single filled row gives one pack list entry, and the untouched E
    // gives none.
    expect(
      emitted[0].map((b) => [
        b.boxSizeCode,
        b.dealersPrice,
        b.totalEstimatedValue,
        b.sodPackList.length,
      ]),
    ).toEqual([
      ['L', 110, 40, 1],
      ['E', 40, 0, 0],
    ]);
    const alert = alerts.created[0];
    expect(alert.options['header']).toBe('Step 2: Box & Items');
    expect(alert.options['message']).toBe(
      'You have added 2 boxes. Do you want to continue to next step?',
    );
    expect(alert.options['backdropDismiss']).toBe(false);
    const buttons = alert.options['buttons'] as { text: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Continue']);
    // The boxes were emitted once by now, yet the step has not moved; calling the "Continue"
    // handler is what raises the count to 1.
    expect(nexts).toBe(0);
    buttons[1].handler!();
    expect(nexts).toBe(1);
  });

  it('boxes added since the last commit are undone when the slide changes; committed ones stay', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    await step.addBox('M');
    const committed = step.boxesOf('M')[0];
    // Passing the box back through the input plays the parent's part and makes it the committed
    // state. The M and L added afterwards exist in the working list alone.
    fixture.componentRef.setInput('boxes', [committed]);
    await fixture.whenStable();
    await step.addBox('M');
    await step.addBox('L');
    fixture.componentRef.setInput('currSlide', 0);
    await fixture.whenStable();
    expect([step.countOf('M'), step.countOf('L')]).toEqual([1, 0]);
    // Compares identity, not content: going back to the committed state must reuse the very box
    // the parent passed in.
    expect(step.boxesOf('M')[0]).toBe(committed);
  });

  it('rows typed into a committed box stay when the slide changes; the committed box is not changed', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    await step.addBox('M');
    const committed = step.boxesOf('M')[0];
    fixture.componentRef.setInput('boxes', [committed]);
    await fixture.whenStable();
    // Edits the second row, "Soap", after the commit. Unlike an added box, this edit has to
    // survive the slide change.
    step.updateRow(step.boxesOf('M')[0], 1, { quantity: 2, actualEstimatedValue: 15 });
    fixture.componentRef.setInput('currSlide', 3);
    await fixture.whenStable();
    expect(step.boxesOf('M')[0].declarationItems![1]).toMatchObject({
      goodsDescription: 'Soap',
      quantity: 2,
      actualEstimatedValue: 15,
    });
    // The row typed above still has an empty quantity here, which shows that updateRow() works on
    // a copy and leaves the parent's object alone.
    expect(committed.declarationItems![1].quantity).toBe('');
  });

  it('edits reaching a box version already replaced (keys faster than a redraw) all stay', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    await step.addBox('M');
    // Held on purpose while later edits replace it, as a template does between two redraws. The
    // calls below all pass this same old version.
    const drawn = step.boxesOf('M')[0];
    step.updateRow(drawn, 0, { quantity: 4 });
    // Typing 45 arrives as 4 and then 45. The third call touches another row, so the check below
    // fails if an edit starts again from the drawn version and drops the earlier ones.
    step.updateRow(drawn, 0, { quantity: 45 });
    step.updateRow(drawn, 1, { actualEstimatedValue: 12.5 });
    let rows = step.boxesOf('M')[0].declarationItems!;
    expect([rows[0].quantity, rows[1].actualEstimatedValue]).toEqual([45, 12.5]);
    // Removal through the old version must also act on the current box: one of two rows goes, and
    // the 45 in the first row remains.
    step.removeOtherItem(drawn, 1);
    rows = step.boxesOf('M')[0].declarationItems!;
    expect(rows).toHaveLength(drawn.declarationItems!.length - 1);
    expect(rows[0].quantity).toBe(45);
    // A stale version that was not matched to its successor could end up as a second box, so the
    // count is checked as well.
    expect(step.boxesOf('M')).toHaveLength(1);
  });
});
