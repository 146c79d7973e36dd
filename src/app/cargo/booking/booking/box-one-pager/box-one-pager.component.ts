import {
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { AlertController } from '@ionic/angular/alert-controller';
import { addIcons } from 'ionicons';
import { add, arrowForward, closeCircle, remove } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Loader } from '../../../../core/shared/feedback/loader.service';
import { Snackbar } from '../../../../core/shared/feedback/snackbar.service';
import { NewuiModule } from '../../../../core/shared/newui/newui.module';
import { PickOption } from '../../../../core/shared/search-select/pick-option';
import { SearchSelectComponent } from '../../../../core/shared/search-select/search-select.component';
import { SharedModule } from '../../../../core/shared/shared.module';
import {
  BoxSize,
  BranchOption,
  CountryRow,
  DeclaredItem,
  InvoiceItemDetail,
  RowNumber,
} from '../booking.models';
import { SenderForm } from '../booking-forms';
import {
  IRREGULAR_SIZE,
  IrregularFields,
  dealersPriceOf,
  findSize,
  irregularDimension,
  isEmptyNumber,
  newBoxFromSize,
  otherItemRow,
  predefinedRow,
  readDimension,
  rowNumber,
  totalValueOf,
  unitPriceOf,
} from '../box-records';
import { DeclarationItemService } from '../declaration-item.service';
import {
  MessagePart,
  emphasizeAlertMessage,
  plainMessage,
} from '../../../../core/shared/feedback/rich-alert-message';

export const MAX_BOXES = 10;

/** What a picker change hands on: the chosen code as `value`. */
export interface PickerChange {
  value: string;
}

/** The first failing check of the box step's Next, or null when every box passes. */
export function boxStepProblem(
  boxes: readonly InvoiceItemDetail[],
  sizes: readonly BoxSize[],
): string | null {
  if (!boxes.length) return 'No box has been selected.';
  const rows = boxes.flatMap((box) => box.declarationItems ?? []);
  if (rows.some((row) => row.isOtherItem && !row.goodsDescription.trim())) {
    return 'All declaration items must have a description.';
  }
  const needsItems = boxes.filter((box) => !findSize(sizes, box.boxSizeCode)?.SellAsEmpty);
  if (
    needsItems.some(
      (box) => !(box.declarationItems ?? []).some((row) => rowNumber(row.quantity) > 0),
    )
  ) {
    return 'Box should at least have 1 quantity of declaration item.';
  }
  if (
    rows.some((row) => rowNumber(row.actualEstimatedValue) > 0 && rowNumber(row.quantity) === 0)
  ) {
    return 'Quantity cannot be empty or zero when item price is greater than 0.';
  }
  if (
    rows.some((row) => rowNumber(row.quantity) > 0 && rowNumber(row.actualEstimatedValue) === 0)
  ) {
    return 'Item Price cannot be empty or zero when quantity is greater than 0.';
  }
  return null;
}

/** Prices, contents and value of a box as the step hands it over. */
export function commitBox(box: InvoiceItemDetail, sizes: readonly BoxSize[]): InvoiceItemDetail {
  const sellAsEmpty = !!findSize(sizes, box.boxSizeCode)?.SellAsEmpty;
  box.sodPackList = sellAsEmpty
    ? []
    : (box.declarationItems ?? []).filter((row) => rowNumber(row.quantity) > 0);
  box.unitPrice = unitPriceOf(sizes, box.boxSizeCode);
  box.dealersPrice = dealersPriceOf(box.unitPrice, box.qty);
  box.totalEstimatedValue = totalValueOf(box.sodPackList);
  return box;
}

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

  /** Boxes by size code, codes in the order they entered. Rows are edited in place. */
  private readonly perSize = signal(new Map<string, InvoiceItemDetail[]>());
  /** Bumped on every change inside the working lists, so the view follows. */
  private readonly version = signal(0);
  private readonly declarationItems = signal<string[]>([]);
  /** By position among the irregular boxes, not by box. */
  protected readonly irregular = {
    length: [] as RowNumber[],
    width: [] as RowNumber[],
    height: [] as RowNumber[],
  };
  protected readonly ownBranchCode = signal('');

  protected readonly conditions = [
    { value: 'NEW', text: 'New' },
    { value: 'USED', text: 'Used' },
  ];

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
    this.version();
    const map = this.perSize();
    return this.boxSizeList().map((size) => ({ size, boxes: map.get(size.BoxSizeCode) ?? [] }));
  });

  /** One card per box of a shown size, with its place among the irregular boxes. */
  protected readonly boxCards = computed(() => {
    let irregularIndex = 0;
    return this.sizeRows().flatMap(({ size, boxes }) =>
      boxes.map((box) => ({
        box,
        size,
        irregularIndex: size.BoxSizeCode === IRREGULAR_SIZE ? irregularIndex++ : -1,
        sellAsEmpty: !!size.SellAsEmpty,
      })),
    );
  });

  constructor() {
    addIcons({ add, remove, arrowForward, closeCircle });
    // Any new input rebuilds the working lists from the committed boxes.
    effect(() => {
      const sizes = this.boxSizeList();
      const committed = this.boxes();
      this.currSlide();
      this._branchCode();
      this.branchList();
      untracked(() => this.rebuild(sizes, committed));
    });
    effect(() => {
      const code = this._branchCode();
      untracked(() => this.ownBranchCode.set(code));
    });
  }

  ngOnInit(): void {
    void this.loadDeclarationItems();
  }

  async loadDeclarationItems(): Promise<void> {
    const loading = await this.loader.show();
    this.declarationItems.set([]);
    try {
      const rows = await firstValueFrom(this.declarationItemService.getDeclarationItems());
      this.declarationItems.set((rows ?? []).map((row) => row.ItemName));
    } catch (error) {
      console.error(error);
    } finally {
      await loading.dismiss();
    }
  }

  /**
   * Sizes no longer offered after a reload (a new branch or zone) cannot be priced: their boxes
   * leave the working lists, so what the step shows is what Next hands over.
   */
  private rebuild(sizes: readonly BoxSize[], committed: readonly InvoiceItemDetail[]): void {
    const map = new Map<string, InvoiceItemDetail[]>();
    for (const size of sizes) if (!map.has(size.BoxSizeCode)) map.set(size.BoxSizeCode, []);
    for (const box of committed) {
      if (box.boxSizeCode && map.has(box.boxSizeCode)) map.get(box.boxSizeCode)!.push(box);
    }
    this.perSize.set(map);
    this.touch();
  }

  protected touch(): void {
    this.version.update((v) => v + 1);
  }

  private allBoxes(): InvoiceItemDetail[] {
    return [...this.perSize().values()].flat();
  }

  countOf(code: string): number {
    return this.perSize().get(code)?.length ?? 0;
  }

  async addBox(code: string): Promise<void> {
    if (this.allBoxes().length >= MAX_BOXES) {
      await this.snackbar.show(
        'danger',
        'Maximum No. of Boxes Reached!',
        'No. of boxes per transaction has been limited to 10.',
      );
      return;
    }
    const size = findSize(this.boxSizeList(), code);
    if (!size) return;
    const box = newBoxFromSize(size, this.senderForm().controls.invoiceNo.value || '');
    box.declarationItems = this.declarationItems().map(predefinedRow);
    const list = this.perSize().get(code) ?? [];
    list.push(box);
    this.perSize().set(code, list);
    if (code === IRREGULAR_SIZE) {
      const listed = readDimension(size.Dimension);
      if (listed) this.setIrregularFields(list.length - 1, listed);
    }
    this.touch();
  }

  subtractBox(code: string): void {
    const list = this.perSize().get(code);
    if (!list?.length) return;
    list.pop();
    this.touch();
  }

  addOtherItem(box: InvoiceItemDetail): void {
    box.declarationItems = [otherItemRow(), ...(box.declarationItems ?? [])];
    this.touch();
  }

  removeOtherItem(box: InvoiceItemDetail, row: DeclaredItem): void {
    box.declarationItems = (box.declarationItems ?? []).filter((r) => r !== row);
    this.touch();
  }

  private setIrregularFields(index: number, fields: IrregularFields): void {
    this.irregular.length[index] = fields.length;
    this.irregular.width[index] = fields.width;
    this.irregular.height[index] = fields.height;
  }

  onCustomDimensionChange(
    box: InvoiceItemDetail,
    index: number,
    field: keyof IrregularFields,
    value: RowNumber,
  ): void {
    this.irregular[field][index] = value;
    const dimension = irregularDimension({
      length: this.irregular.length[index] ?? '',
      width: this.irregular.width[index] ?? '',
      height: this.irregular.height[index] ?? '',
    });
    if (dimension) box.dimension = dimension;
    this.touch();
  }

  protected setRowText(row: DeclaredItem, event: CustomEvent<{ value?: string | null }>): void {
    row.goodsDescription = event.detail.value ?? '';
    this.touch();
  }

  protected setRowNumber(
    row: DeclaredItem,
    key: 'quantity' | 'actualEstimatedValue',
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    row[key] = numberOf(event.detail.value);
    this.touch();
  }

  protected setCondition(row: DeclaredItem, event: CustomEvent<{ value?: string | null }>): void {
    row.itemCondition = event.detail.value ?? 'NEW';
    this.touch();
  }

  protected setDimension(
    box: InvoiceItemDetail,
    index: number,
    field: keyof IrregularFields,
    event: CustomEvent<{ value?: string | null }>,
  ): void {
    this.onCustomDimensionChange(box, index, field, numberOf(event.detail.value));
  }

  protected lacksItems(box: InvoiceItemDetail): boolean {
    const rows = box.declarationItems ?? [];
    return !rows.length || rows.reduce((sum, row) => sum + rowNumber(row.quantity), 0) === 0;
  }

  protected quantityInError(row: DeclaredItem): boolean {
    return (
      row.quantity === 0 ||
      row.quantity === '' ||
      (row.quantity === null && rowNumber(row.actualEstimatedValue) > 0)
    );
  }

  protected valueInError(row: DeclaredItem): boolean {
    return rowNumber(row.quantity) > 0 && rowNumber(row.actualEstimatedValue) === 0;
  }

  protected descriptionInError(row: DeclaredItem): boolean {
    return !!row.isOtherItem && !row.goodsDescription.trim();
  }

  protected fieldValue(value: RowNumber | undefined): string {
    return isEmptyNumber(value) ? '' : String(value);
  }

  async onNext(): Promise<void> {
    const sizes = this.boxSizeList();
    const working = this.allBoxes();
    const problem = boxStepProblem(working, sizes);
    if (problem) {
      await this.snackbar.show('danger', 'Incomplete Details!', problem);
      return;
    }
    const committed = [...this.perSize().values()].flatMap((list) =>
      list.map((box) => commitBox(box, sizes)),
    );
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
  }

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

/** A number field's text as a row number: "" stays empty (never entered reads the same). */
function numberOf(text: string | null | undefined): RowNumber {
  if (text === null || text === undefined || text === '') return null;
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : null;
}
