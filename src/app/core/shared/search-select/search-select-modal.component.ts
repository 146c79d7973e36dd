/*
 * Shows a list of options in a modal with a search bar above it, and dismisses the modal with the
 * value of the tapped option. Inputs are copied into signals, from which the computed list and the
 * spinner follow. Typed text takes one of two paths: by default it filters the given options here,
 * and with serverSearch it goes to onSearch while the rows stay as given until the opener's
 * options signal changes. While loading is true the spinner replaces both the list and the
 * not-found text.
 */
import { Component, Input, Signal, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { PickOption } from './pick-option';

/** The searchable list of a pick list; closes with the picked value, or with nothing. */
@Component({
  selector: 'app-search-select-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonSpinner,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ heading() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [debounce]="wait()" (ionInput)="search($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (busy()) {
        <div class="busy ion-padding"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (shown().length) {
        <ion-list class="options">
          @for (option of shown(); track option.value) {
            <ion-item
              button
              [detail]="false"
              [class.selected]="option.value === selected"
              (click)="pick(option)"
            >
              <ion-label>{{ option.text }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <ion-text color="medium"
          ><p class="not-found ion-padding">{{ emptyText() }}</p></ion-text
        >
      }
    </ion-content>
  `,
  styles: `
    .busy {
      display: flex;
      justify-content: center;
    }
  `,
})
export class SearchSelectModalComponent {
  private readonly modalCtrl = inject(ModalController);
  /**
   * Null when nothing provides the token; dismiss then goes through the controller.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  // Modal inputs arrive as plain properties (component props).
  @Input() set title(value: string) {
    this.heading.set(value ?? '');
  }
  /** Live: a list that is still loading when the modal opens shows once it arrives. */
  @Input() set options(value: Signal<readonly PickOption[]>) {
    // Keeps the signal itself rather than its present rows, so later changes reach the list.
    this.source.set(value);
  }
  @Input() set notFoundText(value: string) {
    this.emptyText.set(value ?? '');
  }
  /** Live, so a server search that ends while the list is open shows its rows. */
  @Input() set loading(value: Signal<boolean>) {
    this.loadingSource.set(value);
  }
  /** The page searches: the text goes to `onSearch` and the rows are shown as given. */
  @Input() set serverSearch(value: boolean) {
    this.remote.set(!!value);
  }
  @Input() set debounce(value: number) {
    this.wait.set(value ?? 0);
  }
  @Input() set clearedSearchShowsNone(value: boolean) {
    this.noneWhenCleared.set(!!value);
  }
  /**
   * Does nothing by default, so a search can call it without a check.
   */
  @Input() onSearch: (text: string) => void = () => undefined;
  @Input() selected = '';

  protected readonly heading = signal('');
  protected readonly emptyText = signal('');
  protected readonly wait = signal(0);
  private readonly remote = signal(false);
  /**
   * A signal within a signal: the outer one changes when the input is set, the inner one when rows
   * arrive. The empty inner list lets the computed values run before any input is set.
   */
  private readonly source = signal<Signal<readonly PickOption[]>>(signal([]));
  private readonly loadingSource = signal<Signal<boolean>>(signal(false));
  private readonly query = signal('');
  private readonly noneWhenCleared = signal(false);
  /**
   * Turns true with the first non-empty search and stays so while the modal lives; it tells a
   * cleared search from one not yet begun.
   */
  private readonly searched = signal(false);

  /**
   * The first call gives the opener's signal, the second its value, so both are tracked.
   */
  protected readonly busy = computed(() => this.loadingSource()());

  protected readonly shown = computed(() => {
    const all = this.source()();
    // Rows from a server search skip the filter below, and clearedSearchShowsNone has no effect on
    // them.
    if (this.remote()) return all;
    const wanted = this.query().trim().toLowerCase();
    // A blank query shows all options, except after an earlier search when noneWhenCleared is set.
    if (!wanted) return this.noneWhenCleared() && this.searched() ? [] : all;
    // Matches anywhere in the text, ignoring case: " CE " becomes "ce" and keeps "Cebu" but not
    // "Manila".
    return all.filter((o) => o.text.toLowerCase().includes(wanted));
  });

  protected search(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.query.set(text);
    if (text) this.searched.set(true);
    // The text goes out as typed, untrimmed, and also when empty, so the opener hears of a cleared
    // search.
    if (this.remote()) this.onSearch(text);
  }

  protected pick(option: PickOption): Promise<void> {
    return this.dismiss(option.value);
  }

  protected close(): Promise<void> {
    // Dismissing without a value is how the opener can tell closing from picking.
    return this.dismiss();
  }

  private async dismiss(value?: string): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(value);
    else await this.modalCtrl.dismiss(value);
  }
}
