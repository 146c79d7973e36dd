/*
 * Runs a visit to the driver map: entering loads the map, the finished map starts the hub
 * connection, and hub messages then add, move or remove markers in MapService. Each visit gets a
 * check function that travels along the asynchronous steps, so a late callback can tell that its
 * visit is over. Leaving clears the map and stops the connection.
 */
import { DOCUMENT } from '@angular/common';
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderComponent } from '../../../core/shared/layout/header/header.component';
import { logger } from '../../../core/shared/helpers/logger/logger';
import { IsLatest, latestReplyWins } from '../../../core/shared/forms/submit/latest-reply';
import { UtilService } from '../../../core/shared/helpers/util/util.service';
import { PACKAGE_TRACKER_PATH } from '../tracking-paths';
import {
  DriverLocation,
  MapPosition,
  driverInfoContent,
  leavingEmployee,
  readDriverLocation,
} from './map-position';
import { MapService } from './map.service';
import { SignalRService } from './signalr.service';

interface MapQueryParams {
  prevScreen?: string;
  invoiceNo?: string;
}

/** The driver map: joins the hub room and draws the drivers of one invoice as they move. */
@Component({
  selector: 'app-map-tracker',
  imports: [HeaderComponent, IonContent],
  templateUrl: './map-tracker.page.html',
  styleUrl: './map-tracker.page.scss',
})
export class MapTrackerPage implements OnDestroy {
  private readonly mapService = inject(MapService);
  private readonly signalRService = inject(SignalRService);
  private readonly utilService = inject(UtilService);
  private readonly navCtrl = inject(NavController);
  private readonly document = inject(DOCUMENT);
  /**
   * Reading this before the view exists throws, so it is read only when the map is loaded.
   */
  private readonly mapRef = viewChild.required<ElementRef<HTMLElement>>('map');

  /**
   * Name of the hub room to join; empty when the route carries no such parameter.
   */
  readonly referenceId: string;
  readonly routeQueryParams: MapQueryParams;
  /**
   * Only the opening centre: the map pans away as soon as a marker is placed or moved.
   */
  readonly location: MapPosition = { latitude: 14.60234752163705, longitude: 120.9736731025753 };

  // Callbacks of a visit that has ended do nothing.
  private readonly visits = latestReplyWins();
  /**
   * Null between visits, which is what makes a second leave do nothing.
   */
  private activeVisit: IsLatest | null = null;

  constructor() {
    // Read once, so a later parameter change on the same page instance is not picked up.
    const snapshot = inject(ActivatedRoute).snapshot;
    this.referenceId = snapshot.paramMap.get('referenceId') ?? '';
    const query = snapshot.queryParamMap;
    this.routeQueryParams = {
      prevScreen: query.get('prevScreen') ?? undefined,
      invoiceNo: query.get('invoiceNo') ?? undefined,
    };
  }

  ionViewDidEnter(): void {
    const visit = this.visits.start();
    this.activeVisit = visit;
    // Not awaited, because loadMap logs a loading failure itself.
    void this.loadMap(visit);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Covers destruction without a leave event; after a normal leave this call has nothing left to
   * do.
   */
  ngOnDestroy(): void {
    this.leave();
  }

  /** The hub is contacted only once the map exists. */
  async loadMap(visit = this.activeVisit): Promise<void> {
    if (!visit) return;
    try {
      await this.mapService.initializeMap(
        { mapRef: this.mapRef().nativeElement, location: this.location },
        () => {
          // The visit can end while the styles and map classes are loading; the hub is then not
          // contacted.
          if (visit()) void this.startHubConnection(visit);
        },
      );
    } catch (error) {
      logger.error(error);
      return;
    }
    // Leaving has already cleared the service, but a map that finished loading afterwards was
    // stored in it again, so it is dropped here.
    if (!visit()) this.mapService.clear();
  }

  async startHubConnection(visit = this.activeVisit): Promise<void> {
    try {
      this.signalRService.setupHubConnection();
      await this.signalRService.startHubConnection((hub) => {
        // The connection can open after the page was left; then nothing is registered and no room
        // is joined.
        if (!visit?.()) return;
        // Registered before joining, so reports that come before the join's completion are drawn.
        hub.initializeRoomListener(() => undefined);
        hub.leaveRoomListener((payload) => this.driverLeft(payload));
        hub.driverLocationListener((payload) => this.driverMoved(payload));
        hub.initializeRoom(this.referenceId, 1).then(
          () => {
            if (visit()) void this.utilService.showToast('Realtime connection started.', 'success');
          },
          (error: unknown) => logger.error(error),
        );
      });
    } catch (error) {
      // No connection: the map stays without drivers, without a message and without a retry.
      logger.error(error);
    }
  }

  /** Places a driver's first report, glides the marker for the later ones. */
  updateMapMarker(report: DriverLocation): void {
    // The strict comparison keeps the ids 42 and '42' on separate markers.
    const index = this.mapService.markers.findIndex(
      (record) => record.driver.employeeId === report.employeeId,
    );
    if (index >= 0) {
      this.mapService.moveMarkers(index, report);
      // A window the user has closed comes back with the driver's next report.
      this.mapService.openInfoWindow(index);
      return;
    }
    this.mapService.addMarker(
      { latitude: report.latitude, longitude: report.longitude },
      { employeeId: report.employeeId, driverName: report.driverName, invoiceNo: report.invoiceNo },
      driverInfoContent(this.document, report.driverName, report.invoiceNo),
    );
  }

  /** Back to the screen that opened the map, in place of the map in the history. */
  back(): void {
    // An empty prevScreen also falls back to the tracker, which ?? would not do.
    const target = this.routeQueryParams.prevScreen || PACKAGE_TRACKER_PATH;
    void this.navCtrl.navigateBack(target, { replaceUrl: true });
  }

  /** Only reports of the page's invoice are drawn, compared exactly, case included. */
  private driverMoved(payload: unknown): void {
    const report = readDriverLocation(payload);
    const invoiceNo = this.routeQueryParams.invoiceNo;
    // A missing or empty page invoice number matches nothing, not even a report whose own number
    // is empty.
    if (!report || !invoiceNo || report.invoiceNo !== invoiceNo) return;
    this.updateMapMarker(report);
  }

  private driverLeft(payload: unknown): void {
    const employeeId = leavingEmployee(payload);
    const index = this.mapService.markers.findIndex(
      (record) => record.driver.employeeId === employeeId,
    );
    // A driver without a marker, such as one carrying another invoice, leaves without a toast.
    if (index < 0) return;
    this.mapService.removeMarker(index);
    void this.utilService.showToast('Driver lost the connection', 'warning');
  }

  private leave(): void {
    if (!this.activeVisit) return;
    this.activeVisit = null;
    // Ends the visit before the teardown, so a join or connection that completes later finds its
    // check false.
    this.visits.drop();
    this.mapService.clear();
    // The page does not wait for the stop; a failure is logged instead of becoming an unhandled
    // rejection.
    void this.signalRService.stopHubConnection().catch((error: unknown) => logger.error(error));
  }
}
