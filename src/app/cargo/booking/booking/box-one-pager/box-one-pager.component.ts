/*
 * Lets the customer fill boxes with declared items and hands the page a priced, packed list once
 * the step passes its checks. An effect on the inputs rebuilds the working lists; edits replace a
 * box there with a changed copy, and the computed rows and cards follow. Functions from
 * box-records decide prices, outlines and the message that stops Next. Next checks, commits, emits
 * the boxes and then asks, so the page has the new list before it hears `next`. Measurements of
 * irregular boxes are kept apart, in lists by position.
 */
import {
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertController } from '@ionic/angular/alert-controller';
import { addSvgIcons } from '../../../../core/shared/media/icons/svg-icons';
import add from 'ionicons/svg/add.svg';
import arrowForward from 'ionicons/svg/arrow-forward.svg';
import closeCircle from 'ionicons/svg/close-circle.svg';
import remove from 'ionicons/svg/remove.svg';
import { firstValueFrom } from 'rxjs';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/overlays/feedback/snackbar.service';
import { logger } from '../../../../core/shared/helpers/logger/logger';
import { NewuiModule } from '../../../../core/shared/layout/newui/newui.module';
import { PickOption } from '../../../../core/shared/forms/search-select/pick-option';
import { SearchSelectComponent } from '../../../../core/shared/forms/search-select/search-select.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import { BoxSize, BranchOption, CountryRow } from '../booking.models';
import { DeclaredItem, InvoiceItemDetail, RowNumber } from '../../../../core/api/cargo.models';
import { SenderForm } from '../booking-forms';
import {
  IRREGULAR_SIZE,
  IrregularFields,
  boxStepProblem,
  commitBox,
  descriptionInError,
  findSize,
  irregularDimension,
  isEmptyNumber,
  lacksItems,
  newBoxFromSize,
  numberOfText,
  otherItemRow,
  predefinedRow,
  priceInError,
  quantityInError,
  readDimension,
} from '../box-records';
import { DeclarationItemService } from '../declaration-item.service';
import { WorkingBoxes, replaceAt } from './working-boxes';
import {
  MessagePart,
  emphasizeAlertMessage,
  plainMessage,
} from '../../../../core/shared/overlays/feedback/rich-alert-message';
import { askOnce } from '../../../../core/shared/forms/submit/ask-once';

/**
 * Counts boxes of all sizes together. `addBox` tests before adding, so 9 boxes still take a tenth
 * and 10 take none; its message spells the number out and has to change with it.
 */
export const MAX_BOXES = 10;

/** What a picker change hands on: the chosen code as `value`. */
export interface PickerChange {
  value: string;
}

/** By position among the irregular boxes, not by box. */
type IrregularLists = { readonly [K in keyof IrregularFields]: readonly RowNumber[] };

/**
 * Leaves out `isOtherItem`, so an edit cannot turn a predefined row into one the customer
 * describes, which `descriptionInError` judges differently.
 */
type RowPatch = Partial<
  Pick<DeclaredItem, 'goodsDescription' | 'quantity' | 'actualEstimatedValue' | 'itemCondition'>
>;

/**
 * The box step: boxes by size with their declared items, kept in working lists until Next hands
 * the page the committed list.
 */
@Component({
  selector: 'app-box-one-pager',
  imports: [SharedModule, NewuiModule, IonSelect, IonSelectOption, SearchSelectComponent],
  templateUrl: './box-one-pager.component.html',
  styleUrl: './box-one-pager.component.scss',
})
export class BoxOnePagerComponent implements OnInit {
  private readonly declarationItemService = inject(DeclarationItemService);
  private readonly loader = inject(Loader);
  private readonly snackbar = inject(Snackbar);
  private readonly alertCtrl = inject(AlertController);

  readonly senderForm = input.required<SenderForm>();
  readonly billingCountryList = input<readonly CountryRow[]>([]);
  readonly boxSizeList = input<readonly BoxSize[]>([]);
  readonly branchList = input<readonly BranchOption[]>([]);
  readonly boxes = input<readonly InvoiceItemDetail[]>([]);
  readonly _branchCode = input('');
  readonly serviceTypeCode = input('');
  readonly countryId = input('');
  readonly currSlide = input(0);

  readonly onChangeBoxes = output<InvoiceItemDetail[]>();
  readonly selectBranch = output<PickerChange>();
  readonly selectSettingCountry = output<PickerChange>();
  readonly next = output<void>();
  readonly back = output<void>();

  private readonly working = new WorkingBoxes();
  /** Rows the customer changed: their outlines show from then on. */
  private readonly touchedRows = new WeakSet<DeclaredItem>();
  /** Set by Next: every outline shows. */
  protected readonly submitted = signal(false);

  private readonly declarationItems = signal<string[]>([]);
  protected readonly irregular = signal<IrregularLists>({ length: [], width: [], height: [] });
  /** Follows the page's branch; the customer's pick replaces it until the page sets another. */
  protected readonly ownBranchCode = linkedSignal(() => this._branchCode());

  // An action sheet named by its header: Ionic's select popover carries ARIA that assistive
  // technology cannot make sense of.
  protected readonly conditionSheet = { header: 'Condition' } as const;
  protected readonly conditions = [
    { value: 'NEW', text: 'New' },
    { value: 'USED', text: 'Used' },
  ];

  /**
   * `currSlide` counts from 0, the customer from 1: slide 1 heads the confirmation "Step 2: Box &
   * Items".
   */
  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly isDropOff = computed(() => this.serviceTypeCode() === 'DROPOFF');
  protected readonly countryOptions = computed<PickOption[]>(() =>
    this.billingCountryList().map((c) => ({ value: c.CountryId, text: c.CountryName })),
  );
  protected readonly branchOptions = computed<PickOption[]>(() =>
    this.branchList().map((b) => ({ value: b.BranchCode, text: b.BranchName ?? b.BranchCode })),
  );

  /** The offered sizes with their working boxes, in the order of the list. */
  protected readonly sizeRows = computed(() => {
    const lists = this.working.lists();
    return this.boxSizeList().map((size) => ({
      size,
      boxes: lists.get(size.BoxSizeCode) ?? [],
    }));
  });

  /** One card per box of a shown size, with its place among the irregular boxes. */
  protected readonly boxCards = computed(() => {
    const submitted = this.submitted();
    let irregularIndex = 0;
    // Two M boxes listed before two irregular ones get the indexes -1, -1, 0, 1. This place has to
    // agree with the one `addBox` fills in, the box's position within its size's list.
    // `touchedRows` is no signal: its marks are read again because an edit also replaces the box
    // in the lists.
    return this.sizeRows().flatMap(({ size, boxes }) =>
      boxes.map((box) => ({
        key: this.working.cardKey(box),
        box,
        size,
        irregularIndex: size.BoxSizeCode === IRREGULAR_SIZE ? irregularIndex++ : -1,
        sellAsEmpty: !!size.SellAsEmpty,
        showsErrors: submitted || (box.declarationItems ?? []).some((r) => this.touchedRows.has(r)),
      })),
    );
  });

  constructor() {
    addSvgIcons({ add, remove, arrowForward, closeCircle });
    // Any new input rebuilds the working lists from the committed boxes.
    effect(() => {
      const sizes = this.boxSizeList();
      const committed = this.boxes();
      // This call and the two below only subscribe: their values go unused, yet a change of slide,
      // branch or branch list reruns the effect and undoes boxes not yet committed.
      this.currSlide();
      this._branchCode();
      this.branchList();
      // Untracked, so that no signal read during a rebuild becomes a reason to run it again. The
      // customer's edits write to these lists and must not reset them to the committed boxes.
      untracked(() => this.working.rebuild(sizes, committed));
    });
  }

  ngOnInit(): void {
    void this.loadDeclarationItems();
  }

  async loadDeclarationItems(): Promise<void> {
    const loading = await this.loader.show();
    // Emptied first, so a failed load leaves no names: boxes added after it start without
    // predefined rows. The failure is only logged.
    this.declarationItems.set([]);
    try {
      const rows = await firstValueFrom(this.declarationItemService.getDeclarationItems());
      this.declarationItems.set((rows ?? []).map((row) => row.ItemName));
    } catch (error) {
      logger.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  protected rowKey(row: DeclaredItem): number {
    return this.working.rowKey(row);
  }

  /** The working boxes of a size, as shown. */
  boxesOf(code: string): readonly InvoiceItemDetail[] {
    return this.working.of(code);
  }

  countOf(code: string): number {
    return this.boxesOf(code).length;
  }

  async addBox(code: string): Promise<void> {
    if (this.working.all().length >= MAX_BOXES) {
      await this.snackbar.show(
        'danger',
        'Maximum No. of Boxes Reached!',
        'No. of boxes per transaction has been limited to 10.',
      );
      return;
    }
    const size = findSize(this.boxSizeList(), code);
    if (!size) return;
    // Rows are built anew for each box. Shared row objects would share one key and one touched
    // mark, as both are looked up by the object.
    const box: InvoiceItemDetail = {
      ...newBoxFromSize(size, this.senderForm().controls.invoiceNo.value || ''),
      declarationItems: this.declarationItems().map(predefinedRow),
    };
    const list = [...this.boxesOf(code), box];
    this.working.set(code, list);
    if (code === IRREGULAR_SIZE) {
      // The listed dimension prefills the customer's fields: "20x18x16" puts 20, 18 and 16 at the
      // new box's index. A text without three readable numbers fills in nothing. The box's own
      // `dimension` needs no write, as it came with the size.
      const listed = readDimension(size.Dimension);
      if (listed) this.setIrregularFields(list.length - 1, listed);
    }
  }

  subtractBox(code: string): void {
    const list = this.boxesOf(code);
    if (!list.length) return;
    this.working.set(code, list.slice(0, -1));
  }

  /**
   * The new row goes on top and moves the others down one place; they stay the same objects, so
   * their keys and touched marks go with them. It starts at quantity 0 but shows no outline until
   * it is edited or Next is pressed.
   */
  addOtherItem(drawn: InvoiceItemDetail): void {
    const box = this.working.latest(drawn);
    this.working.replace(box, {
      ...box,
      declarationItems: [otherItemRow(), ...(box.declarationItems ?? [])],
    });
  }

  removeOtherItem(drawn: InvoiceItemDetail, rowIndex: number): void {
    const box = this.working.latest(drawn);
    this.working.replace(box, {
      ...box,
      declarationItems: (box.declarationItems ?? []).filter((_, i) => i !== rowIndex),
    });
  }

  /** The customer's change of one row of a box. */
  updateRow(drawn: InvoiceItemDetail, rowIndex: number, patch: RowPatch): void {
    const box = this.working.latest(drawn);
    const rows = box.declarationItems ?? [];
    const row = rows[rowIndex];
    if (!row) return;
    const changed = { ...row, ...patch };
    // The copy is a new object, so it needs the old row's key and a touched mark of its own before
    // it enters the lists. Without the key it would count as a different row.
    this.working.keepRowKey(changed, row);
    this.touchedRows.add(changed);
    this.working.replace(box, { ...box, declarationItems: replaceAt(rows, rowIndex, changed) });
  }

  private setIrregularFields(index: number, fields: IrregularFields): void {
    this.irregular.update((lists) => ({
      length: withAt(lists.length, index, fields.length),
      width: withAt(lists.width, index, fields.width),
      height: withAt(lists.height, index, fields.height),
    }));
  }

  onCustomDimensionChange(
    box: InvoiceItemDetail,
    index: number,
    field: keyof IrregularFields,
    value: RowNumber,
  ): void {
    // A signal write takes effect at once, so the read below already holds the new value. With 20
    // and 18 entered, typing 16 gives the box "20x18x16"; while a field is empty the result is
    // null and the box keeps the dimension it had.
    this.irregular.update((lists) => ({ ...lists, [field]: withAt(lists[field], index, value) }));
    const lists = this.irregular();
    const dimension = irregularDimension({
      length: lists.length[index] ?? '',
      width: lists.width[index] ?? '',
      height: lists.height[index] ?? '',
    });
    const current = this.working.latest(box);
    if (dimension) this.working.replace(current, { ...current, dimension });
  }

  protected setRowText(
    box: InvoiceItemDetail,
    rowIndex: number,
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    this.updateRow(box, rowIndex, { goodsDescription: event.detail.value ?? '' });
  }

  protected setRowNumber(
    box: InvoiceItemDetail,
    rowIndex: number,
    key: 'quantity' | 'actualEstimatedValue',
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    // An emptied field becomes null, not 0, and "1.5" stays 1.5 for the outline and the Next check
    // to refuse.
    this.updateRow(box, rowIndex, { [key]: numberOfText(event.detail.value) });
  }

  protected setCondition(
    box: InvoiceItemDetail,
    rowIndex: number,
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    this.updateRow(box, rowIndex, { itemCondition: event.detail.value ?? 'NEW' });
  }

  protected setDimension(
    box: InvoiceItemDetail,
    index: number,
    field: keyof IrregularFields,
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    this.onCustomDimensionChange(box, index, field, numberOfText(event.detail.value));
  }

  /** Outlines and the box's warning wait until the customer changed a row or pressed Next. */
  protected showsRowErrors(row: DeclaredItem): boolean {
    return this.submitted() || this.touchedRows.has(row);
  }

  /**
   * Templates reach only members of the class, so the imported checks are repeated as fields.
   */
  protected readonly lacksItems = lacksItems;
  protected readonly quantityInError = quantityInError;
  protected readonly priceInError = priceInError;
  protected readonly descriptionInError = descriptionInError;

  protected fieldValue(value: RowNumber | undefined): string {
    // 0 counts as entered and shows as "0", as in a row just added by the customer; the "" of a
    // predefined row and the null of a cleared field show blank.
    return isEmptyNumber(value) ? '' : String(value);
  }

  readonly onNext = askOnce(async () => {
    // Set before the check, so the outlines appear together with the message. Nothing here sets it
    // back: after the first press, new rows show their errors at once.
    this.submitted.set(true);
    const sizes = this.boxSizeList();
    const problem = boxStepProblem(this.working.all(), sizes);
    if (problem) {
      await this.snackbar.show('danger', 'Incomplete Details!', problem);
      return;
    }
    const committed = this.working.all().map((box) => commitBox(box, sizes));
    this.working.committed();
    // The page gets the boxes before the question is asked, so Cancel closes the alert but leaves
    // them handed over; only Continue emits `next`.
    this.onChangeBoxes.emit(committed);

    const count = committed.length;
    const parts: MessagePart[] = [
      'You have added ',
      { bold: `${count} ${count === 1 ? 'box' : 'boxes'}` },
      '. Do you want to continue to next step?',
    ];
    const alert = await this.alertCtrl.create({
      header: `Step ${this.stepNumber()}: Box & Items`,
      message: plainMessage(parts),
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Continue', handler: () => this.next.emit() },
      ],
    });
    await alert.present();
    emphasizeAlertMessage(alert, parts);
    return alert;
  });

  /**
   * Hands over no boxes. Edits to committed boxes outlast the next rebuild; boxes added since the
   * last commit do not.
   */
  onBack(): void {
    this.back.emit();
  }

  onSelectBranch(value: string): void {
    this.ownBranchCode.set(value);
    this.selectBranch.emit({ value });
  }

  onSelectSettingCountry(value: string): void {
    this.selectSettingCountry.emit({ value });
  }
}

/** A copy of the list with the value at the index, holes filled with "". */
function withAt(list: readonly RowNumber[], index: number, value: RowNumber): RowNumber[] {
  // Works on a copy, so the list given stays as it was. Value 20 at index 2 of an empty list gives
  // `['', '', 20]`; an index within the list overwrites its entry.
  const copy = [...list];
  while (copy.length < index) copy.push('');
  copy[index] = value;
  return copy;
}
