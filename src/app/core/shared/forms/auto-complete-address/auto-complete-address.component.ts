import {
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  linkedSignal,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalDialogs } from '../../overlays/feedback/modal-dialogs.service';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSvgIcons } from '../../media/icons/svg-icons';
import alertCircleOutline from 'ionicons/svg/alert-circle-outline.svg';
import closeOutline from 'ionicons/svg/close-outline.svg';
import navigateOutline from 'ionicons/svg/navigate-outline.svg';
import searchOutline from 'ionicons/svg/search-outline.svg';
import { Snackbar } from '../../overlays/feedback/snackbar.service';
import { PlacePrediction } from '../../helpers/location/geocode.model';
import { LocationService } from '../../helpers/location/location.service';
import { toAddressPick, toManualAddress } from './address-pick';
import { logger } from '../../helpers/logger/logger';
import { latestReplyWins } from '../submit/latest-reply';
import { oneAtATime } from '../submit/one-at-a-time';

/**
 * The address search modal: predictions while typing, a pick closes with the address split into
 * its parts, "Enter" closes with the text as typed, "Close" with nothing.
 */
@Component({
  selector: 'app-auto-complete-address',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonList,
    IonLabel,
  ],
  templateUrl: './auto-complete-address.component.html',
  styleUrl: './auto-complete-address.component.scss',
})
export class AutoCompleteAddressComponent {
  private readonly locationService = inject(LocationService);
  private readonly modalCtrl = inject(ModalDialogs);
  /** Its own modal: closing that one twice is harmless, closing "the top one" twice is not. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly snackbar = inject(Snackbar);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly input = viewChild(IonInput);

  /** The address the field starts with. */
  readonly address = input<string | null | undefined>('');
  /** ISO-2 codes in lower case; empty: no restriction. */
  readonly countries = input<readonly string[] | null | undefined>([]);

  /** What the field holds: the given address until the customer types. */
  protected readonly text = linkedSignal(() => this.address() ?? '');
  readonly autocompleteItems = signal<PlacePrediction[]>([]);
  private readonly countryList = computed(() => this.countries() ?? []);
  private readonly searches = latestReplyWins();

  constructor() {
    addSvgIcons({ alertCircleOutline, closeOutline, navigateOutline, searchOutline });
    afterNextRender(() => this.focusOnceShown());
  }

  protected async updateSearchResults(
    event: CustomEvent<{ value?: string | null }>,
  ): Promise<void> {
    const text = event.detail.value ?? '';
    this.text.set(text);
    const isLatest = this.searches.start();
    if (!text) {
      this.autocompleteItems.set([]);
      return;
    }
    let predictions: PlacePrediction[] = [];
    try {
      predictions = await this.locationService.getPlacePredictions(text, this.countryList());
    } catch (error) {
      logger.error(error);
    }
    // Answers may overtake each other: one for an older text than the field's is dropped.
    if (!isLatest() || text !== this.text()) return;
    this.autocompleteItems.set(predictions);
  }

  /** Empties the field; the predictions stay until the next input. */
  protected clearAddress(): void {
    this.text.set('');
  }

  /** A second tap while the first pick is looked up is ignored. */
  protected readonly selectSearchResult = oneAtATime(async (item: PlacePrediction) => {
    try {
      const reply = await this.locationService.getAddressByPlaceId(item.place_id);
      const first = reply?.results?.[0];
      if (!first) {
        await this.snackbar.show('warning', 'Sorry,', "We're unable to find your address.");
        return;
      }
      await this.dismiss(toAddressPick(first, this.countryList()));
    } catch (error) {
      logger.error(error);
    }
  });

  protected async enterManually(): Promise<void> {
    await this.dismiss(toManualAddress(this.text()));
  }

  protected async close(): Promise<void> {
    await this.dismiss();
  }

  private async dismiss(data?: unknown): Promise<void> {
    if (this.ownModal) await this.ownModal.dismiss(data);
    else await this.modalCtrl.dismiss(data);
  }

  /** The view is drawn while the modal starts sliding in; focus only takes once it is in. */
  private focusOnceShown(): void {
    const modal = this.host.nativeElement.closest('ion-modal');
    const focus = () => void this.input()?.setFocus();
    if (modal) modal.addEventListener('ionModalDidPresent', focus, { once: true });
    else focus();
  }
}
