/*
 * Edits a copy of one box and hands it back when the dialog closes. Choosing a size copies its
 * description, dimension, zone and price into the box; for the irregular size, the typed measures
 * then replace the listed dimension. The box is changed in place, so a counter is raised after
 * edits to signal them. Inputs must be set before init, which loads an existing box by running the
 * same size choice a user would. Closing checks the entries first and stays open when one is
 * refused.
 */
import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { ModalDialogs } from '../../../../core/shared/overlays/feedback/modal-dialogs.service';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import add from 'ionicons/svg/add.svg';
import closeCircle from 'ionicons/svg/close-circle.svg';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { SharedModule } from '../../../../core/shared/shared.module';
import { BoxSize } from '../booking.models';
import { DeclaredItem, InvoiceItemDetail, RowNumber } from '../../../../core/api/cargo.models';
import {
  IRREGULAR_SIZE,
  IrregularFields,
  addBoxProblem,
  dealersPriceOf,
  dialogNumberInError,
  dialogRow,
  findSize,
  irregularDimension,
  isEmptyNumber,
  numberOfText,
  readDimension,
  totalValueOf,
} from '../box-records';
import { showsFieldError } from '../../../../core/shared/forms/field-message';
import { FieldErrorComponent } from '../../../../core/shared/forms/field-error.component';
import { DescribedByDirective } from '../../../../core/shared/forms/described-by.directive';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/** What the dialog closes with; `isCancelled` true, or no data at all, means nothing changed. */
export type AddBoxResult =
  | { isCancelled: true }
  | {
      isCancelled: false;
      zoneCode: string;
      boxSizeList: readonly BoxSize[];
      /**
       * The dialog's working copy, a different object from the one the opener passed in.
       */
      data: InvoiceItemDetail;
      /**
       * Present only when a box was edited; without it the opener has a new box to take in.
       */
      currBoxIndex?: number;
    };

/**
 * Builds a new object and a new row array on each call, so two dialogs never push rows into the
 * same array. The quantity starts at 1.
 */
export function blankBox(): InvoiceItemDetail {
  return {
    statusflag: '',
    itemflag: '',
    branchCode: '',
    invoiceNo: '',
    zoneCode: '',
    boxSizeCode: '',
    boxSizeDescription: '',
    dimension: '',
    qty: 1,
    unitPrice: 0,
    dealersPrice: 0,
    totalEstimatedValue: 0,
    sodPackList: [],
  };
}

/** One box added or edited in a dialog; the opener's box stays as it was until it takes the result. */
@Component({
  selector: 'app-add-box',
  imports: [
    DescribedByDirective,
    FieldErrorComponent,
    SharedModule,
    IonRadioGroup,
    IonRadio,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './add-box.component.html',
  styleUrl: './add-box.component.scss',
})
export class AddBoxComponent implements OnInit {
  private readonly modalCtrl = inject(ModalDialogs);
  /**
   * Null when no modal provides itself to the dialog, in which case closing goes through the
   * shared modal service.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly snackbar = inject(Snackbar);

  // Modal inputs arrive as plain properties.
  @Input() set data(value: InvoiceItemDetail | null | undefined) {
    // Replaces the whole working box, so edits made before a later change of this input are
    // dropped. Null or undefined gives a blank box.
    this.box.set(value ? copyBox(value) : blankBox());
  }
  /**
   * Any number means editing, 0 included, so the code compares it with undefined and null and
   * never tests it for truth.
   */
  @Input() currBoxIndex?: number;
  @Input() set boxSizeList(value: readonly BoxSize[] | null | undefined) {
    this.sizes.set(value ?? []);
  }
  /**
   * Returned as received when the dialog closes. The box's own zone comes from the chosen size
   * instead.
   */
  @Input() zoneCode = '';
  /** Accepted from the opener; the dialog does not use it. */
  @Input() serviceTypeCode = '';

  /**
   * Its object is changed in place after it is set, which the signal cannot notice by itself.
   */
  protected readonly box = signal<InvoiceItemDetail>(blankBox());
  protected readonly sizes = signal<readonly BoxSize[]>([]);
  /**
   * Kept outside the box so that the typed measures outlast a change of size: 10, 12 and 14 are
   * still here after the medium size has put 18x18x18 into the box.
   */
  protected readonly fields = signal<IrregularFields>({ length: '', width: '', height: '' });
  protected readonly version = signal(0);
  /**
   * Turns true with the first size found in the list, after which a stored dimension no longer
   * fills the irregular fields.
   */
  protected isBoxSizeChanged = false;
  protected readonly boxFormSubmitted = signal(false);

  readonly boxForm = new FormGroup({
    boxSizeCode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /**
   * Form controls are not signals; computed values read this one so that they are worked out again
   * when the form reports an event.
   */
  private readonly formEvents = toSignal(this.boxForm.events);

  // An action sheet named by its header: Ionic's select popover carries ARIA that assistive
  // technology cannot make sense of.
  protected readonly conditionSheet = { header: 'Condition' } as const;
  protected readonly conditions = [
    { value: 'NEW', text: 'New' },
    { value: 'USED', text: 'Used' },
  ];

  /**
   * The bare read of the form events is what makes this follow the control. Without it the first
   * code would be cached for good.
   */
  protected readonly chosenCode = computed(() => {
    this.formEvents();
    return this.boxForm.controls.boxSizeCode.value;
  });
  protected readonly isIrregular = computed(() => this.chosenCode() === IRREGULAR_SIZE);
  protected readonly sizeMessage = computed(() => {
    this.formEvents();
    const control = this.boxForm.controls.boxSizeCode;
    return showsFieldError(control, this.boxFormSubmitted()) ? 'Box Size is required' : '';
  });
  protected readonly rows = computed(() => {
    this.version();
    return this.box().sodPackList;
  });

  constructor() {
    addSvgIcons({ add, closeCircle });
  }

  /**
   * Gives a box without rows one to fill in. When editing, the control is set first and the size
   * choice then runs, which also takes the current price from the list. If the list no longer
   * holds the code, the box keeps its stored texts and prices.
   */
  ngOnInit(): void {
    if (!this.box().sodPackList.length) this.addItem();
    if (this.currBoxIndex !== undefined && this.currBoxIndex !== null) {
      this.boxForm.controls.boxSizeCode.setValue(this.box().boxSizeCode);
      this.onSelectBoxSize(this.box().boxSizeCode);
    }
  }

  /**
   * Writes the listed values into the box, then lets the irregular measures override the
   * dimension. The order matters: the old dimension must be read before it is overwritten, and the
   * box must hold the new code before the irregular step checks it.
   */
  onSelectBoxSize(code: string): void {
    const box = this.box();
    const size = findSize(this.sizes(), code);
    // An unknown code changes nothing in the box and does not count as the first choice.
    if (!size) return;
    // For a stored box of 20x18x16 this is the last moment its own measures can be read; the
    // listed 20x20x20 replaces them below.
    const earlier = readDimension(box.dimension);
    box.boxSizeCode = size.BoxSizeCode;
    box.boxSizeDescription = size.BoxSizeCodeName;
    box.dimension = size.Dimension;
    box.zoneCode = size.ZoneCode;
    const firstChoice = !this.isBoxSizeChanged;
    this.isBoxSizeChanged = true;
    // Only the first choice may fill the fields from the box. On later ones the box may hold
    // another size's dimension, such as 18x18x18, which would wipe out what was typed.
    if (firstChoice && code === IRREGULAR_SIZE && earlier) this.fields.set(earlier);
    if (code === IRREGULAR_SIZE) this.applyIrregularDimension();
    box.unitPrice = code ? (size.UnitPrice ?? 0) : 0;
    // Worked out from the unit price and the quantity; the list's own dealer's price is not used.
    // A medium box at 85 with quantity 1 gives 85, though the list says 80.
    box.dealersPrice = dealersPriceOf(box.unitPrice, box.qty);
    this.touch();
  }

  protected choose(event: CustomEvent<{ value?: string | null }>): void {
    this.onSelectBoxSize(event.detail.value ?? '');
  }

  onCustomDimensionChange(field: keyof IrregularFields, value: RowNumber): void {
    this.fields.update((fields) => ({ ...fields, [field]: value }));
    this.applyIrregularDimension();
    this.touch();
  }

  private applyIrregularDimension(): void {
    // Either place naming the irregular size is enough, since the box already has the new code
    // here even if the form control has not followed yet.
    if (this.chosenCode() !== IRREGULAR_SIZE && this.box().boxSizeCode !== IRREGULAR_SIZE) return;
    const dimension = irregularDimension(this.fields());
    // When the fields give no dimension, the box keeps the one it has, such as the listed
    // 20x20x20.
    if (dimension) this.box().dimension = dimension;
  }

  protected setDimension(
    field: keyof IrregularFields,
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    this.onCustomDimensionChange(field, numberOfText(event.detail.value));
  }

  addItem(): void {
    this.box().sodPackList.push(dialogRow());
    this.touch();
  }

  /**
   * The row is removed only from the button's handler, so "No" leaves the rows alone. The index is
   * used when that button is pressed, which relies on the rows keeping their places while the
   * question is open.
   */
  readonly onRemoveItem = askOnce(async (index: number) => {
    const alert = await this.alertCtrl.create({
      header: 'Confirmation',
      message: 'Do you want to remove this item?',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Remove',
          handler: () => {
            // Shortens the same array in place, so the later rows move up by one index.
            this.box().sodPackList.splice(index, 1);
            this.touch();
          },
        },
      ],
    });
    await alert.present();
    return alert;
  });

  protected setRowText(row: DeclaredItem, event: CustomEvent<{ value?: string | null }>): void {
    row.goodsDescription = event.detail.value ?? '';
    this.touch();
  }

  protected setRowNumber(
    row: DeclaredItem,
    key: 'quantity' | 'actualEstimatedValue',
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    row[key] = numberOfText(event.detail.value);
    this.touch();
  }

  protected setCondition(row: DeclaredItem, event: CustomEvent<{ value?: string | null }>): void {
    row.itemCondition = event.detail.value ?? 'NEW';
  }

  protected fieldValue(value: RowNumber | undefined): string {
    return isEmptyNumber(value) ? '' : String(value);
  }

  protected numberInError(value: RowNumber): boolean {
    return dialogNumberInError(value);
  }

  /**
   * Marks the form as submitted before checking, so the size message can take that into account
   * even when the close is refused. On a problem it shows the text and returns with the dialog
   * still open and the entries kept.
   */
  async close(): Promise<void> {
    this.boxFormSubmitted.set(true);
    const box = this.box();
    const problem = addBoxProblem(
      this.boxForm.controls.boxSizeCode.value,
      this.fields(),
      box.sodPackList,
    );
    if (problem) {
      await this.snackbar.show('warning', '', problem);
      return;
    }
    // The total is brought up to date only here; during editing it may lag behind the rows.
    box.totalEstimatedValue = totalValueOf(box.sodPackList);
    const result: AddBoxResult = {
      zoneCode: this.zoneCode,
      boxSizeList: this.sizes(),
      isCancelled: false,
      data: box,
      ...(this.currBoxIndex !== undefined && this.currBoxIndex !== null
        ? { currBoxIndex: this.currBoxIndex }
        : {}),
    };
    await this.dismiss(result);
  }

  async cancel(): Promise<void> {
    await this.dismiss({ isCancelled: true });
  }

  /**
   * Has to follow an in-place change to the box or its rows: the box signal still holds the same
   * object and reports nothing.
   */
  private touch(): void {
    this.version.update((v) => v + 1);
  }

  private async dismiss(result: AddBoxResult): Promise<void> {
    // The modal that holds this dialog is preferred, so the result goes to the one that opened it.
    if (this.ownModal) await this.ownModal.dismiss(result);
    else await this.modalCtrl.dismiss(result);
  }
}

/**
 * Copies two levels, the box and each row, because the row setters write straight into the row
 * objects; a copy of the box alone would still share them with the opener. A missing row list
 * becomes an empty one.
 */
function copyBox(box: InvoiceItemDetail): InvoiceItemDetail {
  return { ...box, sodPackList: (box.sodPackList ?? []).map((row) => ({ ...row })) };
}
