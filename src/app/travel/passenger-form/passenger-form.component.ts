/*
 * Shows the page's passenger list split by type and writes each edit back to that same list. The
 * passengers model is the single source: groups, counts and the Submit check are computed from it,
 * and adding, renaming and removing replace it with a new array that the two-way binding passes to
 * the page. Moving between steps is left to the page, which hears of it through the two outputs.
 */
import { Component, computed, inject, input, model, output } from '@angular/core';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import addCircleOutline from 'ionicons/svg/add-circle-outline.svg';
import arrowBack from 'ionicons/svg/arrow-back.svg';
import checkmarkCircleOutline from 'ionicons/svg/checkmark-circle-outline.svg';
import trashOutline from 'ionicons/svg/trash-outline.svg';
import { ToastService } from '../../core/shared/overlays/feedback/toast.service';
import { SharedModule } from '../../core/shared/shared.module';
import { PassengerType, TravelPassenger, isNamed, nextPassengerRow } from '../travel-reservation';

/**
 * One card of the form; entries are the passengers of that type, in list order.
 */
interface PassengerGroup {
  type: PassengerType;
  label: string;
  entries: TravelPassenger[];
}

/** The passenger step: the page's list by group, with adding, naming and removing. */
@Component({
  selector: 'app-passenger-form',
  imports: [SharedModule, IonCardSubtitle],
  templateUrl: './passenger-form.component.html',
  styleUrl: './passenger-form.component.scss',
})
export class PassengerFormComponent {
  private readonly toastService = inject(ToastService);

  /**
   * Counted from zero; stepNumber adds one for display, so slide 1 reads as step 2.
   */
  readonly currSlide = input(0);
  /** The page's own list: every change here is what the page posts. */
  readonly passengers = model.required<TravelPassenger[]>();
  readonly onBack = output<void>();
  readonly onNext = output<void>();

  readonly adults = computed(() => this.ofType('Adult'));
  readonly childs = computed(() => this.ofType('Child'));
  readonly infants = computed(() => this.ofType('Infant'));
  /**
   * True for an empty list and for one whose entries all lack a name; a single named entry of any
   * type makes it false.
   */
  readonly noPassenger = computed(() => !this.passengers().some(isNamed));

  protected readonly stepNumber = computed(() => this.currSlide() + 1);
  protected readonly groups = computed<PassengerGroup[]>(() => [
    { type: 'Adult', label: 'Adult', entries: this.adults() },
    { type: 'Child', label: 'Child', entries: this.childs() },
    { type: 'Infant', label: 'Infant', entries: this.infants() },
  ]);

  constructor() {
    addSvgIcons({ addCircleOutline, arrowBack, checkmarkCircleOutline, trashOutline });
  }

  /**
   * An entry with any other type appears in no group, yet it stays in the list and still counts in
   * noPassenger.
   */
  private ofType(type: PassengerType): TravelPassenger[] {
    return this.passengers().filter((p) => p.Type === type);
  }

  addPassenger(type: PassengerType): void {
    // Builds a new array instead of pushing: a signal compares by reference, so a change in place
    // would not refresh the groups or reach the page. The Row comes from the list as it stands
    // now, e.g. 4 after Rows 1 and 3.
    this.passengers.update((list) => [
      ...list,
      { Row: nextPassengerRow(list), PassengerName: '', Type: type },
    ]);
  }

  /** Rows are unique (see nextPassengerRow), so the Row names the entry. */
  removePassenger(passenger: TravelPassenger): void {
    this.passengers.update((list) => list.filter((p) => p.Row !== passenger.Row));
  }

  /**
   * Called with the input's value, which may be null or undefined; both are stored as an empty
   * name. Only the entry with this Row is copied, the others keep their identity.
   */
  rename(passenger: TravelPassenger, name: string | null | undefined): void {
    const PassengerName = name ?? '';
    this.passengers.update((list) =>
      list.map((p) => (p.Row === passenger.Row ? { ...p, PassengerName } : p)),
    );
  }

  back(): void {
    this.onBack.emit();
  }

  async next(): Promise<void> {
    // Stops here until someone is named: the warning is shown and onNext is not emitted, so the
    // page stays on this step.
    if (this.noPassenger()) {
      await this.toastService.showToastMessage('Information', 'Please add passengers', 'warning');
      return;
    }
    this.onNext.emit();
  }
}
