/*
 * Looks up one package by invoice number and turns the reply into delivery, shipment and origin
 * timelines. A number comes from the route, the stored last lookup, the search field or a camera
 * scan, and each path ends in `loadInvoiceStatuses`, the one place that writes `result`. Lookups
 * can overlap, so each takes its own check from `lookups` and asks it again after waiting. The
 * template's data is computed from `result`, the time zones and the state signals. The scanner
 * shares `scanActive` with the lookup: starting a lookup or leaving the page ends a running scan.
 */
import { Component, ElementRef, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addSvgIcons } from '../../../core/shared/media/icons/svg-icons';
import alertCircle from 'ionicons/svg/alert-circle.svg';
import car from 'ionicons/svg/car.svg';
import checkmarkCircle from 'ionicons/svg/checkmark-circle.svg';
import cube from 'ionicons/svg/cube.svg';
import locate from 'ionicons/svg/locate.svg';
import qrCodeOutline from 'ionicons/svg/qr-code-outline.svg';
import search from 'ionicons/svg/search.svg';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { DataService } from '../../../core/api/data.service';
import { deviceTimeZone } from '../../../core/api/device-time-zone';
import type { PackageDetails } from '../../../core/api/package-details.models';
import { AppLifecycle } from '../../../core/native/app-lifecycle.service';
import { BarcodeScannerService } from '../../../core/native/barcode-scanner.service';
import { StatusBarService } from '../../../core/native/status-bar.service';
import { Snackbar } from '../../../core/shared/overlays/feedback/snackbar.service';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { NewuiModule } from '../../../core/shared/layout/newui/newui.module';
import { ScreenEmptyComponent } from '../../../core/shared/layout/screen-empty/screen-empty.component';
import { SharedModule } from '../../../core/shared/shared.module';
import { AppCacheService } from '../../../core/storage/app-cache.service';
import { CACHE_ENTRIES } from '../../../core/storage/storage-keys';
import { selectCurrUser } from '../../../store/core/curr-user.reducer';
import { MAP_TRACKER_PATH, PACKAGE_TRACKER_PATH } from '../tracking-paths';
import { CommentMarkupComponent } from './comment-markup/comment-markup.component';
import { readPackageDetails } from './package-details-contract';
import { RichTextComponent } from './rich-text/rich-text.component';
import { invoiceFromScan } from './scanned-invoice';
import { PH_TIMEZONE, usableZone } from './tracking-date';
import {
  DeliveryTimelineEntry,
  TimelineIcon,
  displayDeliveryResults,
  displayShipmentResults,
  originSection,
} from './tracking-timelines';
import { latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';

/** The icons of the app's icon set behind the timeline's icon names. */
const TIMELINE_ICONS: Record<TimelineIcon, string> = {
  'check-circle': 'checkmark-circle',
  'exclamation-circle': 'alert-circle',
  'shipping-fast': 'car',
  boxes: 'cube',
};

/**
 * The states of the page's content, one at a time; `view` picks the first that applies.
 */
type ContentView = 'start' | 'loading' | 'result' | 'typing' | 'empty';

/** Anyone looks up one invoice by its number or a scanned QR code and follows its boxes. */
@Component({
  selector: 'app-package-tracker',
  imports: [
    SharedModule,
    NewuiModule,
    ScreenEmptyComponent,
    RichTextComponent,
    CommentMarkupComponent,
    IonSkeletonText,
  ],
  templateUrl: './package-tracker.page.html',
  styleUrl: './package-tracker.page.scss',
})
export class PackageTrackerPage {
  private readonly dataService = inject(DataService);
  private readonly appCache = inject(AppCacheService);
  private readonly scanner = inject(BarcodeScannerService);
  private readonly statusBar = inject(StatusBarService);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly snackbar = inject(Snackbar);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Read as an ElementRef, not as a component instance, because `hideKeyboard` searches its DOM
   * for the inner input. Undefined until the view has rendered the field.
   */
  private readonly field = viewChild('invoiceField', { read: ElementRef });

  /** The search field's number; no value at all after a scan that named none. */
  readonly invoice = signal<string | null>('');
  /**
   * True from just before the camera starts until `stopScanner` clears it. It tells `stopScanner`
   * whether there is work to do, and `startScanner` whether its scan is still wanted.
   */
  readonly scanActive = signal(false);
  readonly isLoading = signal(false);
  /**
   * Set by a key press and cleared when a lookup starts.
   */
  readonly isTyping = signal(false);
  /**
   * Null before the first reply and after an empty or failed lookup. During a new lookup the
   * earlier reply stays here, hidden by the loading view.
   */
  readonly result = signal<PackageDetails | null>(null);
  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  readonly userTimezone = computed(() => usableZone(this.currUser()?.timeZone, deviceTimeZone()));
  readonly phTimezone = PH_TIMEZONE;

  // Built once per reply (and again should the user's zone arrive after the reply).
  readonly deliveries = computed(() => {
    const result = this.result();
    return result ? displayDeliveryResults(result, this.phTimezone) : [];
  });
  /**
   * Dated in the user's zone, while the deliveries above use the fixed `phTimezone`.
   */
  readonly shipments = computed(() => {
    const result = this.result();
    return result ? displayShipmentResults(result, this.userTimezone()) : [];
  });
  protected readonly origin = computed(() =>
    originSection(this.result()?.invoice, this.userTimezone()),
  );

  /**
   * The order of the checks decides. An emptied field shows the start even if a result is held,
   * and a held result stays visible while a new number is typed. After a scan without a number
   * `invoice` is null, not '', so the view passes the first check and ends at 'empty'.
   */
  protected readonly view = computed<ContentView>(() => {
    if (this.invoice() === '') return 'start';
    if (this.isLoading()) return 'loading';
    if (this.result()?.invoice) return 'result';
    if (this.isTyping()) return 'typing';
    return 'empty';
  });

  protected readonly skeletonGroups = [0, 1, 2, 3, 4];
  protected readonly timelineIcons = TIMELINE_ICONS;

  // The reply of the lookup started last is the one shown; earlier ones are dropped.
  private readonly lookups = latestReplyWins();

  constructor() {
    addSvgIcons({ alertCircle, car, checkmarkCircle, cube, locate, qrCodeOutline, search });
    void this.start();
  }

  /**
   * Picks the first number to look up: the route's, else the stored one. With neither, the field
   * stays '' and the start view shows.
   */
  private async start(): Promise<void> {
    // Not awaited, so a slow or failing status bar does not hold up the first lookup.
    void this.lifecycle
      .ready()
      .then(() => this.statusBar.showSolid(environment.statusBarTheme))
      .catch((error: unknown) => logger.error(error));
    const routeNumber = this.route.snapshot.paramMap.get('invoiceno');
    if (routeNumber !== null) {
      await this.loadInvoiceStatuses(routeNumber);
      return;
    }
    let stored: string | null;
    try {
      stored = await this.appCache.getItem(CACHE_ENTRIES.prevInvoiceNo);
    } catch (error) {
      logger.error(error);
      return;
    }
    // A lookup the customer started meanwhile wins over the stored number.
    if (stored && !this.lookups.started) await this.loadInvoiceStatuses(stored);
  }

  /** One lookup of the number exactly as given: not trimmed, its case unchanged. */
  async loadInvoiceStatuses(invoiceNo: string | null | undefined): Promise<void> {
    // Taken before the first await, so lookups rank in the order they were called, and `start` can
    // see that one has begun.
    const isLatest = this.lookups.start();
    this.invoice.set(invoiceNo ?? null);
    this.isTyping.set(false);
    this.isLoading.set(true);
    await this.stopScanner();
    // Null, undefined and '' send no request and drop the old result. The view then differs: ''
    // gives 'start', null gives 'empty'.
    if (!invoiceNo) {
      if (!isLatest()) return;
      this.isLoading.set(false);
      this.result.set(null);
      return;
    }
    try {
      const reply = await firstValueFrom(this.dataService.getPackageDetails(invoiceNo));
      // The finally block still runs on this return, but leaves `isLoading` alone, as it now
      // belongs to the newer lookup.
      if (!isLatest()) return;
      try {
        // Stored only once the request has answered, so a failed request leaves the previously
        // stored number in place.
        await this.appCache.saveItem(CACHE_ENTRIES.prevInvoiceNo, invoiceNo);
      } catch (error) {
        // The reply still shows; only the next visit's start misses this number.
        logger.error(error);
      }
      // Asked again because a newer lookup may have started while the number was being saved.
      if (!isLatest()) return;
      this.result.set(readPackageDetails(reply));
    } catch (error) {
      if (!isLatest()) return;
      logger.error(error);
      // The screen never shows an earlier invoice under the number that failed.
      this.result.set(null);
    } finally {
      if (isLatest()) this.isLoading.set(false);
    }
  }

  /**
   * A cleared field may report null or undefined; both become '', which brings back the start
   * view.
   */
  protected typeInvoice(event: CustomEvent<{ value?: string | null }>): void {
    this.invoice.set(event.detail.value ?? '');
  }

  /**
   * Enter also sets `isTyping`, but the lookup it starts clears the signal again before its first
   * await.
   */
  onKeyDown(event: KeyboardEvent): void {
    this.isTyping.set(true);
    if (event.key === 'Enter' || event.keyCode === 13) {
      event.preventDefault();
      void this.loadInvoiceStatuses(this.invoice());
    }
  }

  async onSearch(): Promise<void> {
    this.hideKeyboard();
    await this.loadInvoiceStatuses(this.invoice());
  }

  /** One camera scan; its invoice number is looked up. */
  async startScanner(): Promise<void> {
    this.hideKeyboard();
    if (!(await this.checkPermission())) return;
    // Set before the camera starts: `stopScanner` does nothing while this is false, so leaving the
    // page could not end the scan.
    this.scanActive.set(true);
    this.scanner.hideBackground();
    try {
      const scan = await this.scanner.startScan();
      // Left or closed while the camera ran: nothing is looked up.
      if (scan.hasContent && this.scanActive()) {
        // A number is looked up, a readable code without one empties the field through null, and
        // an unreadable text leaves field and result as they were.
        const read = invoiceFromScan(scan.content);
        if (read.kind === 'number') await this.loadInvoiceStatuses(read.invoiceNo);
        else if (read.kind === 'none') await this.loadInvoiceStatuses(null);
      }
    } catch (error) {
      logger.error(error);
    } finally {
      // Ends the scan where no lookup did so: no content, an unreadable text or an error.
      await this.stopScanner();
    }
  }

  /** Camera permission given; a denial offers the device settings. */
  async checkPermission(): Promise<boolean> {
    const permission = await this.scanner.checkPermission();
    if (permission === 'granted') return true;
    if (permission === 'unavailable') {
      await this.snackbar.show(
        'warning',
        'Scanner unavailable',
        'Scanning a QR code needs the Orvo Mobile app. Please type the invoice number instead.',
      );
      return false;
    }
    const alert = await this.alertCtrl.create({
      header: 'No permission',
      message: 'Please allow camera access in your settings',
      buttons: [
        { text: 'No', role: 'cancel' },
        {
          text: 'Open Settings',
          handler: () => void this.scanner.openAppSettings().catch((e: unknown) => logger.error(e)),
        },
      ],
    });
    // Resolves once the alert is shown, not when it is answered. The result is false whatever the
    // user picks, so a scan has to be started again after the settings change.
    await alert.present();
    return false;
  }

  /**
   * Can be called repeatedly: the flag falls before the await, so a second call returns at once.
   * The background is restored before the camera is asked to stop, and a failing stop is only
   * logged, so a waiting lookup goes on.
   */
  async stopScanner(): Promise<void> {
    if (!this.scanActive()) return;
    this.scanActive.set(false);
    this.scanner.showBackground();
    try {
      await this.scanner.stopScan();
    } catch (error) {
      logger.error(error);
    }
  }

  /**
   * Ionic keeps a page alive when another is pushed on top, so a destroy hook would not run at
   * that moment.
   */
  ionViewWillLeave(): void {
    // A scan still running stops, and the page's background is back for the next screen.
    void this.stopScanner();
  }

  /**
   * The number is encoded so that it stays one path segment: "AB/1" becomes "AB%2F1" instead of
   * two segments.
   */
  openMapTracker(invoiceNo: string): void {
    void this.navCtrl.navigateForward(`${MAP_TRACKER_PATH}/${encodeURIComponent(invoiceNo)}`, {
      queryParams: { prevScreen: PACKAGE_TRACKER_PATH, invoiceNo },
    });
  }

  protected iconOf(entry: DeliveryTimelineEntry): string {
    return this.timelineIcons[entry.icon];
  }

  /** Blurring the field hides the soft keyboard. */
  private hideKeyboard(): void {
    const input = (this.field()?.nativeElement as HTMLElement | undefined)?.querySelector('input');
    input?.blur();
  }
}
