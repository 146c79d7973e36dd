import { Component, Signal, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SearchBar } from '../search-bar/search-bar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalDialogs } from '../../overlays/feedback/modal-dialogs.service';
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
    SearchBar,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonSpinner,
  ],
  template: `
    <ion-header role="none">
      <ion-toolbar color="primary">
        <ion-title>{{ title() }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="close" (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar [debounce]="debounce()" (ionInput)="search($event)"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (busy()) {
        <div class="busy ion-padding"><ion-spinner name="crescent"></ion-spinner></div>
      } @else if (waitsForSearch()) {
        <!-- Nothing to show or to miss before the first search. -->
      } @else if (shown().length) {
        <ion-list class="options">
          @for (option of shown(); track option.value) {
            <ion-item
              button
              [detail]="false"
              [class.selected]="option.value === selected()"
              (click)="pick(option)"
            >
              <ion-label>{{ option.text }}</ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <ion-text color="medium"
          ><p class="not-found ion-padding">{{ notFound() }}</p></ion-text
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
  private readonly modalCtrl = inject(ModalDialogs);
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly title = input('');
  /** Live: a list that is still loading when the modal opens shows once it arrives. */
  readonly options = input<Signal<readonly PickOption[]>>(signal([]));
  /** A text, or a live one when the page words it by what the list holds. */
  readonly notFoundText = input<string | Signal<string>>('');
  /** Live, so a server search that ends while the list is open shows its rows. */
  readonly loading = input<Signal<boolean>>(signal(false));
  /** The page searches: the text goes to `onSearch` and the rows are shown as given. */
  readonly serverSearch = input(false);
  readonly debounce = input(0);
  readonly onSearch = input<(text: string) => void>(() => undefined);
  readonly selected = input('');
  /** Once a search text was typed and cleared again, the list shows nothing rather than all. */
  readonly clearedSearchShowsNone = input(false);
  /** With `serverSearch`, neither rows nor the not-found text show until a search has run. */
  readonly blankUntilSearched = input(false);

  private readonly query = signal('');
  private readonly searched = signal(false);

  protected readonly waitsForSearch = computed(
    () => this.serverSearch() && this.blankUntilSearched() && !this.searched(),
  );

  protected readonly busy = computed(() => this.loading()());
  protected readonly notFound = computed(() => {
    const text = this.notFoundText();
    return typeof text === 'function' ? text() : text;
  });

  protected readonly shown = computed(() => {
    const all = this.options()();
    if (this.serverSearch()) return all;
    const wanted = this.query().trim().toLowerCase();
    if (!wanted) return this.clearedSearchShowsNone() && this.searched() ? [] : all;
    return all.filter((o) => o.text.toLowerCase().includes(wanted));
  });

  protected search(event: CustomEvent<{ value?: string | null }>): void {
    const text = event.detail.value ?? '';
    this.query.set(text);
    if (text) this.searched.set(true);
    if (this.serverSearch()) this.onSearch()(text);
  }

  protected pick(option: PickOption): Promise<void> {
    return this.dismiss(option.value);
  }

  protected close(): Promise<void> {
    return this.dismiss();
  }

  private async dismiss(value?: string): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(value);
    else await this.modalCtrl.dismiss(value);
  }
}
