/*
 * Takes a travel reservation through two steps and posts it under an id issued by the back end. On
 * opening, the form and passenger list are filled from the account, while the id and the airports
 * are fetched in the background. Both steps share one form and one passenger signal, so moving
 * between them loses nothing. Submitting makes sure there is an id, builds the body, posts it and
 * leaves for the QR page; any failure on the way ends in one error toast with the input kept.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';
import { DataService } from '../core/api/data.service';
import { Airport } from '../core/api/travel.models';
import { CurrentUser } from '../core/session/current-user.model';
import { Loader } from '../core/shared/overlays/feedback/loader.service';
import { askToCancelTransaction } from '../core/shared/overlays/feedback/wizard-questions';
import { ToastService } from '../core/shared/overlays/feedback/toast.service';
import { HeaderComponent } from '../core/shared/layout/header/header.component';
import { logger } from '../core/shared/helpers/logger/logger';
import { PromptLoginComponent } from '../core/shared/layout/prompt-login/prompt-login.component';
import { SharedModule } from '../core/shared/shared.module';
import { WizardStepComponent } from '../core/shared/layout/wizard/wizard-step.component';
import { WizardSteps } from '../core/shared/layout/wizard/wizard-steps';
import { PassengerFormComponent } from './passenger-form/passenger-form.component';
import { TravelFormComponent } from './travel-form/travel-form.component';
import { buildTravelForm } from './travel-form';
import { TravelPassenger, buildTravelReservation, initialPassengers } from './travel-reservation';
import { Store } from '@ngrx/store';
import { selectCurrUser } from '../store/core/curr-user.reducer';
import { askOnce } from '../core/shared/forms/submit/ask-once';
import { oneAtATime } from '../core/shared/forms/submit/one-at-a-time';

type TravelStep = 'travel' | 'passengers';
/**
 * The order fixes the slide numbers: 'travel' is 0 and 'passengers' is 1.
 */
const TRAVEL_STEPS: readonly TravelStep[] = ['travel', 'passengers'];

export const TRAVEL_FAILURE_TEXT = 'Error processing your travel';

/** The two-step travel reservation request: itinerary, then passengers. */
@Component({
  selector: 'app-travel',
  imports: [
    SharedModule,
    HeaderComponent,
    PromptLoginComponent,
    TravelFormComponent,
    PassengerFormComponent,
    WizardStepComponent,
  ],
  templateUrl: './travel.page.html',
})
export class TravelPage {
  private readonly dataService = inject(DataService);
  private readonly loader = inject(Loader);
  private readonly toastService = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly content = viewChild(IonContent);

  readonly travelForm = buildTravelForm();
  readonly airports = signal<Airport[]>([]);
  readonly passengers = signal<TravelPassenger[]>([]);
  readonly currUser = inject(Store).selectSignal(selectCurrUser);
  protected readonly steps = new WizardSteps({
    order: () => TRAVEL_STEPS,
    // Passed as a function because the view query has no result while the class is being
    // constructed; it is read when needed.
    content: () => this.content(),
  });
  readonly currSlide = this.steps.current;

  /** The travel id request on its way, if any. */
  private travelIdRequest: Promise<void> | null = null;

  constructor() {
    // Runs first and synchronously, so the contact data is there before either request is
    // answered. The two requests are not awaited and handle their own errors.
    this.fillFromAccount();
    void this.generateTravelId();
    void this.getAirports();
  }

  private fillFromAccount(): void {
    const user = this.currUser();
    if (!user) return;
    // Missing account values become empty strings.
    this.travelForm.patchValue({ ContactNumber: user.phone ?? '', EmailAddress: user.email ?? '' });
    this.initPassenger(user);
  }

  initPassenger(user: CurrentUser): void {
    this.passengers.set(initialPassengers(user));
  }

  /** A failure is only logged; the submit asks again when it finds no id. */
  generateTravelId(): Promise<void> {
    // The catch below turns a failure into a normal end, so callers can await this without a try
    // and must look at the control to learn whether an id came.
    const request = firstValueFrom(this.dataService.generateTravelId())
      .then((id) => {
        const control = this.travelForm.controls.TravelId;
        // The first id kept stays: a reservation retried after a failed post keeps its id.
        if (!control.value && id) control.setValue(id);
      })
      .catch((error: unknown) => logger.error(error))
      .finally(() => {
        // Clears the field only if it still holds this request; an older one that finishes late
        // must not wipe out a newer one. The callback runs after the assignment below, so the
        // comparison sees the stored promise.
        if (this.travelIdRequest === request) this.travelIdRequest = null;
      });
    this.travelIdRequest = request;
    return request;
  }

  async getAirports(): Promise<void> {
    try {
      // A null reply becomes an empty list; after a failure the list simply keeps its former
      // value.
      this.airports.set((await firstValueFrom(this.dataService.getLargeAirports())) ?? []);
    } catch (error) {
      logger.error(error);
    }
  }

  /**
   * The button's meaning depends on the step: on the itinerary it moves on, on the passengers it
   * submits.
   */
  async next(): Promise<void> {
    if (this.steps.isShown('travel')) {
      this.steps.next();
      return;
    }
    await this.submitTravelReservation();
  }

  back(): void {
    this.steps.back();
  }

  readonly cancel = askOnce(() =>
    askToCancelTransaction(
      this.alertCtrl,
      () => void this.navCtrl.navigateRoot('/home', { replaceUrl: true }),
    ),
  );

  /**
   * The id the reservation goes out with: the one asked for at opening (waited for while it is
   * on its way), else one more request. Empty when there is still none.
   */
  private async travelId(): Promise<string> {
    const control = this.travelForm.controls.TravelId;
    // Waiting can still end without an id. If the opening request fails during the wait, the check
    // below finds the control empty and sends one more; if it succeeds, no second request is made.
    if (!control.value && this.travelIdRequest) await this.travelIdRequest;
    if (!control.value) await this.generateTravelId();
    return control.value;
  }

  /** A second tap while one is under way does nothing; after a success the page is left. */
  readonly submitTravelReservation = oneAtATime(async () => {
    // Stays empty unless the post succeeded, so after the try block it alone decides between the
    // toast and the QR page.
    let sent = '';
    const loading = await this.loader.show();
    try {
      const travelId = await this.travelId();
      // Without an id the post is skipped and no error is thrown; the empty sent value then leads
      // to the same toast as a failed post.
      if (travelId) {
        const reservation = buildTravelReservation(
          this.travelForm.getRawValue(),
          this.passengers(),
        );
        await firstValueFrom(this.dataService.addTravelReservation(reservation));
        // Set only after the awaited post, so a rejected one cannot count as sent.
        sent = travelId;
      }
    } catch (error) {
      logger.error(error);
    } finally {
      // Closed on success and on failure alike, and before the toast or the navigation begins.
      await loading.dismiss();
    }
    if (!sent) {
      await this.toastService.showToastMessage('Error', TRAVEL_FAILURE_TEXT, 'danger');
      return;
    }
    // The request is replaced: going back from the QR page does not return to it.
    await this.navCtrl.navigateRoot(['/travel', 'qr-code-preview', sent], { replaceUrl: true });
  });
}
