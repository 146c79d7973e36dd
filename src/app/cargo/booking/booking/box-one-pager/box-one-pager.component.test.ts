import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { of } from 'rxjs';
import { Loader } from '../../../../core/shared/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/feedback/snackbar.service';
import { FakeOverlayController } from '../../../../core/shared/testing/fake-overlay-controller';
import { ValidatorService } from '../../../../core/shared/validators/validator.service';
import { buildSenderForm } from '../booking-forms';
import { BoxSize, DeclaredItem, InvoiceItemDetail } from '../booking.models';
import { DeclarationItemService } from '../declaration-item.service';
import { BoxOnePagerComponent, boxStepProblem, commitBox } from './box-one-pager.component';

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
    BoxSizeCode: 'L',
    BoxSizeCodeName: 'Large Box',
    Dimension: '24x18x18',
    UnitPrice: 110,
    DealersPrice: 100,
    ZoneCode: 'NCR',
  },
  {
    BoxSizeCode: 'E',
    BoxSizeCodeName: 'Empty Box',
    Dimension: '18x18x24',
    UnitPrice: 40,
    DealersPrice: 35,
    ZoneCode: 'NCR',
    SellAsEmpty: true,
  },
];

function row(
  goodsDescription: string,
  quantity: DeclaredItem['quantity'],
  value: DeclaredItem['actualEstimatedValue'],
  isOtherItem = false,
): DeclaredItem {
  return {
    goodsDescription,
    quantity,
    actualEstimatedValue: value,
    itemCondition: 'NEW',
    isOtherItem,
  };
}

function box(code: string, rows: DeclaredItem[]): InvoiceItemDetail {
  return {
    statusflag: 'N',
    itemflag: 'A',
    branchCode: '',
    invoiceNo: 'OR1',
    zoneCode: 'NCR',
    boxSizeCode: code,
    boxSizeDescription: code,
    dimension: '',
    qty: 1,
    unitPrice: 80,
    dealersPrice: 80,
    totalEstimatedValue: 0,
    sodPackList: [],
    declarationItems: rows,
  };
}

describe('box step checks', () => {
  it.each([
    { name: 'no box', boxes: [], expected: 'No box has been selected.' },
    {
      name: 'an empty free-text description comes before missing quantities of another box',
      boxes: [box('M', [row('Clothes', '', '')]), box('L', [row('', 1, 10, true)])],
      expected: 'All declaration items must have a description.',
    },
    {
      name: 'a box without quantities',
      boxes: [box('M', [row('Clothes', '', ''), row('Soap', 0, 0)])],
      expected: 'Box should at least have 1 quantity of declaration item.',
    },
    {
      name: 'a value without a quantity',
      boxes: [box('M', [row('Clothes', 1, 10), row('Soap', null, 20)])],
      expected: 'Quantity cannot be empty or zero when item price is greater than 0.',
    },
    {
      name: 'a quantity without a value',
      boxes: [box('M', [row('Clothes', 2, '')])],
      expected: 'Item Price cannot be empty or zero when quantity is greater than 0.',
    },
    {
      name: 'a sell-as-empty box without items',
      boxes: [box('E', [row('Clothes', '', '')])],
      expected: null,
    },
    {
      name: 'rows with neither quantity nor value are fine',
      boxes: [box('M', [row('Clothes', 2, 50), row('Soap', '', '')])],
      expected: null,
    },
  ])('$name', ({ boxes, expected }) => {
    expect(boxStepProblem(boxes, sizes)).toBe(expected);
  });

  it('the commit keeps the rows with a quantity, prices by the offered size and sums the values', () => {
    const committed = commitBox(
      box('L', [row('Clothes', 2, 50), row('Soap', '', ''), row('Shoes', 1, 30, true)]),
      sizes,
    );
    expect(committed.sodPackList.map((r) => r.goodsDescription)).toEqual(['Clothes', 'Shoes']);
    expect(committed).toMatchObject({ unitPrice: 110, dealersPrice: 110, totalEstimatedValue: 80 });
    expect(committed.declarationItems).toHaveLength(3);
  });

  it('a sell-as-empty box is committed empty with no value', () => {
    expect(commitBox(box('E', [row('Clothes', 1, 10)]), sizes)).toMatchObject({
      sodPackList: [],
      totalEstimatedValue: 0,
      dealersPrice: 40,
    });
  });
});

describe('BoxOnePagerComponent', () => {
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
            getDeclarationItems: () => of([{ ItemName: 'Clothes' }, { ItemName: 'Soap' }]),
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(BoxOnePagerComponent);
    const form = buildSenderForm(new ValidatorService(), new Date());
    form.controls.invoiceNo.setValue('OR00000009');
    fixture.componentRef.setInput('senderForm', form);
    fixture.componentRef.setInput('boxSizeList', sizes);
    fixture.componentRef.setInput('_branchCode', 'NJ01');
    fixture.componentRef.setInput('currSlide', 1);
    await fixture.whenStable();
    return fixture;
  }

  it('takes ten boxes of any sizes and refuses the eleventh', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    for (let i = 0; i < 6; i++) await step.addBox('M');
    for (let i = 0; i < 4; i++) await step.addBox('L');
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
    await fixture.componentInstance.onNext();
    expect(snackbar.show).toHaveBeenCalledWith(
      'danger',
      'Incomplete Details!',
      'Box should at least have 1 quantity of declaration item.',
    );
    expect(emitted).toEqual([]);
    const working = fixture.componentInstance['perSize']().get('M')![0];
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
    let nexts = 0;
    const emitted: InvoiceItemDetail[][] = [];
    step.next.subscribe(() => nexts++);
    step.onChangeBoxes.subscribe((boxes) => emitted.push(boxes));
    await step.addBox('L');
    await step.addBox('E');
    const large = step['perSize']().get('L')![0];
    large.declarationItems![0].quantity = 3;
    large.declarationItems![0].actualEstimatedValue = 40;
    await step.onNext();
    expect(emitted).toHaveLength(1);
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
    expect(nexts).toBe(0);
    buttons[1].handler!();
    expect(nexts).toBe(1);
  });

  it('boxes added since the last commit are undone when the slide changes; committed ones stay', async () => {
    const fixture = await create();
    const step = fixture.componentInstance;
    await step.addBox('M');
    const committed = step['perSize']().get('M')![0];
    fixture.componentRef.setInput('boxes', [committed]);
    await fixture.whenStable();
    await step.addBox('M');
    await step.addBox('L');
    fixture.componentRef.setInput('currSlide', 0);
    await fixture.whenStable();
    expect([step.countOf('M'), step.countOf('L')]).toEqual([1, 0]);
    expect(step['perSize']().get('M')![0]).toBe(committed);
  });
});
