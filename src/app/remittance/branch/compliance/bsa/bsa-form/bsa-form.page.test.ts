/*
 * Drives `BsaFormPage` through its public methods, with the template emptied and the services
 * around it replaced by fakes. Most fakes write into one shared `events` list, so a test can check
 * the order of effects across upload, overlays and navigation. The records that reach the upload
 * are collected in `sent`, and alerts are answered by calling a button's handler or dismissing the
 * fake. Because the page works asynchronously after "Next", the tests wait for a visible effect
 * before they go on.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { RemitTransactionBSA } from '../../../../../core/api/branch-remit.models';
import { RemitQelService } from '../../../../../core/api/remit-qel.service';
import { InAppReviewService } from '../../../../../core/native/in-app-review.service';
import { Loader } from '../../../../../core/shared/overlays/feedback/loader.service';
import { Snackbar } from '../../../../../core/shared/overlays/feedback/snackbar.service';
import {
  FakeOverlay,
  FakeOverlayController,
} from '../../../../../../testing/fake-overlay-controller';
import { ComplianceCustomerRecord, ComplianceEmploymentRecord } from '../../compliance.models';
import { BsaFormPage } from './bsa-form.page';
import { silenceLogger } from '../../../../../../testing/silence-logs';

/**
 * What step 1 hands on, already in the form that `customerRecord` gives.
 */
const CUSTOMER: ComplianceCustomerRecord = {
  firstName: 'Maria',
  middleName: '',
  lastName: 'Santos',
  address: '12 Palm Street',
  country: 'US',
  state: 'NJ',
  city: 'Jersey City',
  zipCode: '07302',
  idType: 'PP',
  idNumber: 'P1234567',
  idExpiryDate: '2030-01-15',
  documentType: 'PAYSTUB',
  documentNumber: 'PS-778',
};

/**
 * What step 2 hands on. The two photos encode 'one' and 'two', so that their order and content can
 * be read back from the uploaded blobs.
 */
const EMPLOYMENT: ComplianceEmploymentRecord = {
  occupation: 'OCC1',
  otherOccupation: '',
  employerName: 'Hudson Clinic',
  relationWithBene: 'REL2',
  selfEmployed: true,
  employerPhone: '201 555 0190',
  reason: 'R1',
  checkAgreed: true,
  photos: [
    { data: `data:image/jpeg;base64,${btoa('one')}` },
    { data: `data:image/jpeg;base64,${btoa('two')}` },
  ],
};

describe('BsaFormPage', () => {
  let fixture: ComponentFixture<BsaFormPage>;
  let page: BsaFormPage;
  let alerts: FakeOverlayController;
  let events: string[];
  let sent: RemitTransactionBSA[];
  // Called anew for each upload, so a test can swap the answer after the page has been created.
  let reply: () => Observable<unknown>;
  // A `BehaviorSubject` gives the page the id 555 as soon as it subscribes, and lets a test change
  // the address later.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;

  beforeEach(async () => {
    alerts = new FakeOverlayController();
    events = [];
    sent = [];
    reply = () => of({ success: true });
    params = new BehaviorSubject(convertToParamMap({ rtransid: '555' }));
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: AlertController, useValue: alerts },
        {
          provide: RemitQelService,
          useValue: {
            // Notes the call before answering, so a failed upload is counted in `sent` as well.
            createBsaInfo: (record: RemitTransactionBSA) => {
              events.push('upload');
              sent.push(record);
              return reply();
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (path: string) => void events.push(`root ${path}`),
            back: () => void events.push('back'),
          },
        },
        {
          provide: Loader,
          useValue: {
            // The dismissal leaves its own event, which marks the end of a filing whether it was
            // saved or failed.
            show: async (text: string) => {
              events.push(`loading ${text}`);
              return { dismiss: async () => void events.push('loading dismissed') };
            },
          },
        },
        {
          provide: Snackbar,
          useValue: {
            show: async (...args: string[]) => void events.push(`snackbar ${args.join(' | ')}`),
          },
        },
        {
          provide: InAppReviewService,
          useValue: { requestReview: () => (events.push('review'), new Promise(() => undefined)) },
        },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    // The steps themselves are tested on their own; here the page joins what they hand on.
    TestBed.overrideComponent(BsaFormPage, { set: { template: '' } });
    fixture = TestBed.createComponent(BsaFormPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  // Read again after each new alert: a second "Next" creates a second one.
  const lastAlert = () => alerts.created.at(-1)!;
  const button = (alert: FakeOverlay, text: string) =>
    (alert.options['buttons'] as { text: string; handler?: () => unknown }[]).find(
      (b) => b.text === text,
    )!;

  // Walks both steps up to the confirmation. The alert is created asynchronously after the second
  // "Next", hence the wait until it is presented; nothing has been uploaded at this point.
  async function toConfirmation() {
    page.onBsaCustomerNext(CUSTOMER);
    page.onBsaOccupationNext(EMPLOYMENT);
    await vi.waitFor(() => expect(lastAlert().presented).toBe(true));
    return lastAlert();
  }

  it('the customer "Next" shows the employment step; "Back" the customer step again', () => {
    expect(page.isCustomerForm()).toBe(true);
    page.onBsaCustomerNext(CUSTOMER);
    expect(page.isOccupationForm()).toBe(true);
    page.back();
    expect(page.isCustomerForm()).toBe(true);
    // The answers live in the page's form group and not in the step, so going back does not lose
    // them.
    expect(page.bsaForm.controls.idNumber.value).toBe('P1234567');
  });

  it('"Cancel" of the confirmation sends nothing', async () => {
    const alert = await toConfirmation();
    expect(alert.options).toMatchObject({
      header: 'Confirm BSA',
      message: 'Please review your bsa customer details before proceeding to submit.',
    });
    // Closed without running the save handler, which is the only way from the alert to an upload.
    await alert.dismiss(undefined);
    expect(sent).toEqual([]);
  });

  it('saved: the record with its photos in order, then review, snackbar, transfers, overlay closed', async () => {
    const alert = await toConfirmation();
    const save = button(alert, 'Save BSA Customer Info');
    // Two taps before the first upload has ended: `oneAtATime` must make one upload of them, which
    // the single 'upload' event and the length of `sent` confirm.
    save.handler!();
    save.handler!();
    // Dismissed after the handler, the order in which an Ionic alert does it; the page relies on
    // the upload already running when the alert closes.
    await alert.dismiss();
    await vi.waitFor(() => expect(events).toContain('loading dismissed'));
    // The exact list proves the order. The review request's promise never settles here, yet the
    // later events come, so the page does not wait for it.
    expect(events).toEqual([
      'loading Saving, please wait ...',
      'upload',
      'review',
      'snackbar success | Successful! | Your transaction has been saved successfully.',
      'root /transaction/remittance',
      'loading dismissed',
    ]);
    expect(sent).toHaveLength(1);
    // The photos are taken out and compared separately, since a blob's content can only be read
    // asynchronously.
    const { Photos, ...record } = sent[0];
    expect(record).toMatchObject({
      RtransId: '555',
      IsSelfEmployed: true,
      Agreed: true,
      SignedFirstName: 'Maria',
    });
    // `Promise.all` keeps the order of the blobs, so this checks the order of the photos as well
    // as their decoded content.
    expect(await Promise.all((Photos ?? []).map((p) => p.text()))).toEqual(['one', 'two']);
    // Once saved, the page lets go of the photos.
    expect(page.bsaForm.controls.photos.value).toBeNull();
  });

  it('a failed upload says so, keeps the answers and sends them again on the next "Next"', async () => {
    reply = () => {
      const failure = new Subject<never>();
      // The error comes after `createBsaInfo` has returned, as it would from a real request.
      queueMicrotask(() => failure.error(new HttpErrorResponse({ status: 500 })));
      return failure;
    };
    let alert = await toConfirmation();
    button(alert, 'Save BSA Customer Info').handler!();
    await alert.dismiss();
    // The overlay closes last, after the message, so from here on the outcome can be checked.
    await vi.waitFor(() => expect(events).toContain('loading dismissed'));
    expect(events).toContain(
      'snackbar danger | Oops! | Something went wrong. Please try again later or contact our support.',
    );
    expect(events).not.toContain('root /transaction/remittance');
    // The failed filing leaves the user on step 2, from where "Next" can be tried again.
    expect(page.isOccupationForm()).toBe(true);

    page.onBsaOccupationNext(EMPLOYMENT);
    // A second alert shows that the page has released `filing`; otherwise this "Next" would have
    // been dropped.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(2));
    alert = lastAlert();
    button(alert, 'Save BSA Customer Info').handler!();
    // Waits on `sent` because `events` still holds the 'loading dismissed' of the first try and
    // would pass at once.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // The blobs are made anew for each try, so they are compared by size: 3 bytes each for 'one'
    // and 'two'. All other keys are compared by value.
    const shape = (r: RemitTransactionBSA) => ({ ...r, Photos: r.Photos?.map((p) => p.size) });
    expect(shape(sent[1])).toEqual(shape(sent[0]));
  });

  it('the id follows the address', () => {
    // The same page instance gets a new parameter, as when the router reuses it for another id.
    params.next(convertToParamMap({ rtransid: '556' }));
    expect(page.rTransID()).toBe('556');
  });

  it('"Cancel" asks first; "Exit" goes back, "Stay" keeps the page', async () => {
    // Not awaited: the question stays open until a button is chosen.
    void page.cancel();
    await alerts.whenVisible();
    const alert = lastAlert();
    expect(alert.options).toMatchObject({
      header: 'Confirmation',
      message: 'Are you sure you want to cancel this transaction?',
      backdropDismiss: false,
    });
    expect((alert.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'Stay',
      'Exit',
    ]);
    button(alert, 'Exit').handler!();
    // "Exit" leads to one step back and nothing else: no upload and no jump to the transfers.
    expect(events).toEqual(['back']);
  });
});
