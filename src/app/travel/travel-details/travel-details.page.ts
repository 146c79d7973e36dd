/*
 * Shows the one travel record that the route names. A route parameter with an id is stored in
 * `travelId` and starts a fetch; the record then lands in `item`, from which the passenger groups
 * are computed. `travelId` also tells a current reply from a stale one, as a fetch compares its
 * own id with it after waiting. A failed or empty reply sets `unavailable` instead.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { BackButton } from '../../core/shared/layout/back-button/back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { NavController } from '@ionic/angular/nav-controller';
import { addSvgIcons } from '../../core/shared/media/icons/svg-icons';
import qrCodeOutline from 'ionicons/svg/qr-code-outline.svg';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../../core/api/data.service';
import { TravelRecord } from '../../core/api/travel.models';
import { logger } from '../../core/shared/helpers/logger/logger';
import { ScreenEmptyComponent } from '../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../core/shared/shared.module';
import { getBadgeColor } from '../travel-badge-color';
import { DateTextPipe } from '../../core/shared/text/pipes/date-text.pipe';

export const DETAILS_UNAVAILABLE_TEXT = 'Travel details are not available.';

/** One travel reservation as the back end keeps it, with a way to its QR page. */
@Component({
  selector: 'app-travel-details',
  imports: [DateTextPipe, SharedModule, BackButton, IonBadge, ScreenEmptyComponent],
  templateUrl: './travel-details.page.html',
  styleUrl: './travel-details.page.scss',
})
export class TravelDetailsPage {
  private readonly dataService = inject(DataService);
  private readonly navCtrl = inject(NavController);

  readonly travelId = signal('');
  readonly item = signal<TravelRecord | null>(null);
  readonly isLoading = signal(false);
  readonly unavailable = signal(false);

  /**
   * Falls back to an empty list while there is no record or the record has no passengers, so the
   * groups can be computed at any time.
   */
  private readonly passengers = computed(() => this.item()?.travelPassengers ?? []);
  /**
   * The comparison is exact, so a passenger of a type other than these three is in no group.
   */
  readonly adults = computed(() => this.passengers().filter((p) => p.type === 'Adult'));
  readonly childs = computed(() => this.passengers().filter((p) => p.type === 'Child'));
  readonly infants = computed(() => this.passengers().filter((p) => p.type === 'Infant'));
  protected readonly groups = computed(() => [
    { title: 'Adult', entries: this.adults() },
    { title: 'Child', entries: this.childs() },
    { title: 'Infant', entries: this.infants() },
  ]);

  protected readonly unavailableText = DETAILS_UNAVAILABLE_TEXT;

  constructor() {
    addSvgIcons({ qrCodeOutline });
    // `takeUntilDestroyed` without an argument needs an injection context, which the constructor
    // provides.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        const id = params.get('travelId');
        if (id) {
          // Has to come before the fetch: a reply whose id differs from this signal is dropped.
          this.travelId.set(id);
          void this.getTransactionDetails(id);
        } else {
          this.travelId.set('');
          this.unavailable.set(true);
        }
      });
  }

  async getTransactionDetails(id: string): Promise<void> {
    this.isLoading.set(true);
    try {
      // Rejects when the request fails and also when it completes without a value, so both end in
      // the catch branch.
      const record = await firstValueFrom(this.dataService.getTravelById(id));
      // A reply for an id the route no longer names is dropped.
      if (id !== this.travelId()) return;
      this.item.set(record ?? null);
      this.unavailable.set(!record);
    } catch (error) {
      logger.error(error);
      // A late failure for an earlier id must not wipe the record of the current one.
      if (id !== this.travelId()) return;
      this.item.set(null);
      this.unavailable.set(true);
    } finally {
      // Runs after the early returns too. If TRV-0001 was requested after TRV-0002, the late
      // TRV-0002 reply leaves the flag alone, since the newer fetch may still be running.
      if (id === this.travelId()) this.isLoading.set(false);
    }
  }

  /**
   * The bare name in the body is the imported function, not this method, so the call does not
   * recurse.
   */
  getBadgeColor(status: string | undefined): string {
    return getBadgeColor(status);
  }

  /** Pushed over this page, so going back returns here. The route's id, as one segment. */
  qrcode(): void {
    void this.navCtrl.navigateForward(['/travel', 'qr-code-preview', this.travelId()]);
  }
}
