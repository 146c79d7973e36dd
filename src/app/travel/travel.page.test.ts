/*
 * Runs TravelPage from opening to leaving, with the back end, loader, toasts, alerts and
 * navigation replaced by fakes. Creating the page already asks for a travel id and the airports;
 * the replies stay open until a test answers or fails them, which lets each test fix the order of
 * events. Most of the submit cases go through ready(), which settles the id, fills in the
 * itinerary and moves to the passenger step. The checks then look at the posted bodies, the count
 * of id requests, the loader's counters and the navigation target.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../testing/fake-platform';
import { DataService } from '../core/api/data.service';
import { provideSignedInStore } from '../../testing/signed-in-store';
import { CurrentUser } from '../core/session/current-user.model';
import { Loader } from '../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../core/shared/overlays/feedback/toast.service';
import { FakeOverlayController } from '../../testing/fake-overlay-controller';
import { TravelPage } from './travel.page';
import { silenceLogger } from '../../testing/silence-logs';
import { settle as settleAll } from '../../testing/settle';

/**
 * The phone and email are expected in the contact fields, and the two names joined as the first
 * adult passenger.
 */
const maria = {
  id: '1001',
  firstName: 'Maria',
  lastName: 'Santos',
  phone: '2015550123',
  email: 'maria.santos@example.com',
} as CurrentUser;

/** Each request waits until the test answers it. */
class FakeData {
  /**
   * One subject per id request: the page's constructor takes index 0, and a repeated request at
   * submit takes index 1.
   */
  readonly ids: Subject<string>[] = [];
  /**
   * Each body is kept beside its open reply, so a test can inspect what was sent before deciding
   * how the post ends.
   */
  readonly posts: { body: unknown; reply: Subject<unknown> }[] = [];
  /**
   * A single subject serves every call, because the page asks for airports once, on opening.
   */
  readonly airports = new Subject<unknown[]>();
  generateTravelId(): Observable<string> {
    const reply = new Subject<string>();
    this.ids.push(reply);
    return reply;
  }
  getLargeAirports(): Observable<unknown[]> {
    return this.airports;
  }
  addTravelReservation(body: unknown): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.posts.push({ body, reply });
    return reply;
  }
}

function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

/**
 * Erroring the subject rejects the page's pending await, as a failed request would.
 */
function fail<T>(subject: Subject<T>) {
  subject.error(new Error('no reply'));
}

const settle = () => settleAll();

describe('TravelPage', () => {
  // Failures are logged by design.
  beforeEach(() => void silenceLogger());
  let data: FakeData;
  let toasts: { showToastMessage: ReturnType<typeof vi.fn> };
  // The two counters show whether each loader that was opened was also closed, after success and
  // after failure.
  let loader: { show: ReturnType<typeof vi.fn>; shown: number; dismissed: number };
  let alerts: FakeOverlayController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // Leaving the argument out signs Maria in; null makes a visitor. It returns before any reply, so
  // the tests decide when the id arrives.
  function create(user: CurrentUser | null = maria) {
    data = new FakeData();
    toasts = { showToastMessage: vi.fn().mockResolvedValue(undefined) };
    loader = {
      shown: 0,
      dismissed: 0,
      show: vi.fn(async () => {
        loader.shown++;
        // Hands back an object with its own dismiss, which is what the page calls once its submit
        // work has ended.
        return { dismiss: async () => void loader.dismissed++ };
      }),
    };
    alerts = new FakeOverlayController();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: DataService, useValue: data },
        provideSignedInStore(user),
        { provide: ToastService, useValue: toasts },
        { provide: Loader, useValue: loader },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
      ],
    });
    const fixture = TestBed.createComponent(TravelPage);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  /** A valid itinerary with the id of the opening request. */
  async function ready(page: TravelPage, id = 'TRV-000001') {
    await settle();
    // Has no effect when the test has already failed this subject, since a stopped subject ignores
    // later values. The form then goes on without an id, which the two tests of a missing id rely
    // on.
    answer(data.ids[0], id);
    await settle();
    page.travelForm.patchValue({
      OriginCode: 'LAX',
      DestinationCode: 'MNL',
      DepartureDate: '2027-02-10T13:44:00',
      ReturnDate: '2027-02-24T13:44:00',
    });
    // From the itinerary step this only moves on to the passengers; the next call of next() is the
    // one that submits.
    await page.next();
  }

  it('opens with the customer prefilled as contact and first adult', async () => {
    const { fixture, page, el } = create();
    await settle();
    await fixture.whenStable();
    // The id is still blank because its request is unanswered, while the contact fields were
    // filled at once from the account.
    expect(page.travelForm.getRawValue()).toEqual({
      TravelId: '',
      OriginCode: '',
      DestinationCode: '',
      DepartureDate: '',
      ReturnDate: '',
      ContactNumber: '2015550123',
      EmailAddress: 'maria.santos@example.com',
      Status: 'Pending',
    });
    // Three rows are prepared, one of each type, and only the first has a name.
    expect(page.passengers()).toEqual([
      { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
      { Row: 2, PassengerName: '', Type: 'Child' },
      { Row: 3, PassengerName: '', Type: 'Infant' },
    ]);
    expect(data.ids).toHaveLength(1);
    expect(el.querySelector('app-prompt-login')).toBeNull();
    expect(el.querySelector('section.step.active app-travel-form')).not.toBeNull();
    answer(data.ids[0], 'TRV-000001');
    answer(data.airports, [{ airportCode: 'LAX', airportName: 'Los Angeles Intl' }]);
    await settle();
    // The late reply fills the form that is already open, without another action by the customer.
    expect(page.travelForm.controls.TravelId.value).toBe('TRV-000001');
    expect(page.airports()).toEqual([{ airportCode: 'LAX', airportName: 'Los Angeles Intl' }]);
  });

  it('without a signed-in user shows the login prompt and builds no request', async () => {
    const { fixture, page, el } = create(null);
    await settle();
    await fixture.whenStable();
    expect(el.querySelector('app-prompt-login')).not.toBeNull();
    expect(el.querySelector('app-travel-form')).toBeNull();
    // With no account there is nothing to prefill, so the passenger list and the contact fields
    // keep their empty starting values.
    expect(page.passengers()).toEqual([]);
    expect(page.travelForm.controls.ContactNumber.value).toBe('');
  });

  it('steps forward and back, keeping the passenger list', async () => {
    const { page } = create();
    await ready(page);
    expect(page.currSlide()).toBe(1);
    // The extra row must survive the step back, because the list belongs to the page and not to
    // the step that edits it.
    page.passengers.update((list) => [...list, { Row: 4, PassengerName: 'Lia', Type: 'Infant' }]);
    page.back();
    expect(page.currSlide()).toBe(0);
    expect(page.passengers().map((p) => p.Row)).toEqual([1, 2, 3, 4]);
  });

  it('posts the reservation and opens its QR page in place of the request', async () => {
    const { page } = create();
    await ready(page);
    // Names row 3 and leaves row 2 blank. The posted body is expected to hold rows 1 and 3 only,
    // with their Row numbers unchanged and not renumbered to 1 and 2.
    page.passengers.update((list) =>
      list.map((p) => (p.Row === 3 ? { ...p, PassengerName: 'Ben Santos' } : p)),
    );
    const submitting = page.next();
    // The post goes out only after the loader has opened and the id was read, both asynchronous,
    // so the recorded posts are checked after settling.
    await settle();
    expect(data.posts).toHaveLength(1);
    expect(data.posts[0].body).toEqual({
      TravelId: 'TRV-000001',
      OriginCode: 'LAX',
      DestinationCode: 'MNL',
      DepartureDate: '2027-02-10T13:44:00',
      ReturnDate: '2027-02-24T13:44:00',
      ContactNumber: '2015550123',
      EmailAddress: 'maria.santos@example.com',
      Status: 'Pending',
      TravelPassengers: [
        { Row: 1, PassengerName: 'Maria Santos', Type: 'Adult' },
        { Row: 3, PassengerName: 'Ben Santos', Type: 'Infant' },
      ],
    });
    answer(data.posts[0].reply, { success: true });
    await submitting;
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/travel', 'qr-code-preview', 'TRV-000001'], {
      replaceUrl: true,
    });
    // One loader opened and one closed: the pair must match, or the overlay would keep covering
    // the page.
    expect([loader.shown, loader.dismissed]).toEqual([1, 1]);
    expect(toasts.showToastMessage).not.toHaveBeenCalled();
  });

  it('a second Submit while the first runs posts nothing more', async () => {
    const { page } = create();
    await ready(page);
    const first = page.next();
    // Called without awaiting the first, so it arrives while that submit is still under way and
    // must be dropped.
    const second = page.next();
    await settle();
    expect(data.posts).toHaveLength(1);
    answer(data.posts[0].reply, {});
    await Promise.all([first, second]);
    // Both promises have settled by now, and still the customer was taken to the QR page just
    // once.
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('a failed post keeps the request and the next Submit sends the same id', async () => {
    const { page } = create();
    await ready(page);
    const first = page.next();
    await settle();
    // Possible only after settling: the post's entry does not exist until the submit has got that
    // far.
    fail(data.posts[0].reply);
    await first;
    expect(toasts.showToastMessage).toHaveBeenCalledWith(
      'Error',
      'Error processing your travel',
      'danger',
    );
    // Still on the passenger step, so the customer can submit again without entering anything
    // twice.
    expect(page.currSlide()).toBe(1);
    expect([loader.shown, loader.dismissed]).toEqual([1, 1]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();

    const second = page.next();
    await settle();
    // The id stays in the form after the failure, so both posts carry TRV-000001 and no second id
    // is requested.
    expect(data.posts.map((p) => (p.body as { TravelId: string }).TravelId)).toEqual([
      'TRV-000001',
      'TRV-000001',
    ]);
    answer(data.posts[1].reply, {});
    await second;
    expect(data.ids).toHaveLength(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('without an id Submit asks once more and sends with the new one', async () => {
    const { page } = create();
    await settle();
    // The opening request ends without an id, so the answer inside ready() comes too late to
    // count.
    fail(data.ids[0]);
    await ready(page);
    const submitting = page.next();
    await settle();
    expect(data.ids).toHaveLength(2);
    // The submit is now waiting for data.ids[1]; nothing may be posted before an id is known.
    expect(data.posts).toEqual([]);
    answer(data.ids[1], 'TRV-000002');
    await settle();
    expect((data.posts[0].body as { TravelId: string }).TravelId).toBe('TRV-000002');
    answer(data.posts[0].reply, {});
    await submitting;
    expect(nav.navigateRoot).toHaveBeenCalledWith(['/travel', 'qr-code-preview', 'TRV-000002'], {
      replaceUrl: true,
    });
  });

  it('with no id after the second request either, nothing is posted', async () => {
    const { page } = create();
    await settle();
    fail(data.ids[0]);
    await ready(page);
    const submitting = page.next();
    await settle();
    // A failed id request does not reject inside the page; it just leaves the id blank, which
    // skips the post and leads to the error toast.
    fail(data.ids[1]);
    await submitting;
    expect(data.posts).toEqual([]);
    expect(toasts.showToastMessage).toHaveBeenCalledWith(
      'Error',
      'Error processing your travel',
      'danger',
    );
    expect([loader.shown, loader.dismissed]).toEqual([1, 1]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('an id still on its way at Submit is waited for, not asked again', async () => {
    const { page } = create();
    await settle();
    // Fills the form directly, because ready() would answer the id request that this test needs to
    // keep open.
    page.travelForm.patchValue({
      OriginCode: 'LAX',
      DestinationCode: 'MNL',
      DepartureDate: '2027-02-10',
      ReturnDate: '2027-02-24',
    });
    await page.next();
    // The first next() changed the step; this one submits while the opening request is still
    // pending.
    const submitting = page.next();
    await settle();
    expect(data.posts).toEqual([]);
    answer(data.ids[0], 'TRV-000001');
    await settle();
    // Still a single request: the submit joined the one on its way.
    expect(data.ids).toHaveLength(1);
    expect((data.posts[0].body as { TravelId: string }).TravelId).toBe('TRV-000001');
    answer(data.posts[0].reply, {});
    await submitting;
  });

  it('"Cancel" asks, and only "Exit" leaves for the home page in place of the request', async () => {
    const { page } = create();
    void page.cancel();
    // The test waits for the alert to appear, not for cancel() to finish.
    await alerts.whenVisible();
    const { options } = alerts.created[0];
    expect([options['header'], options['message'], options['backdropDismiss']]).toEqual([
      'Confirmation',
      'Are you sure you want to cancel this transaction?',
      false,
    ]);
    const buttons = options['buttons'] as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Stay', 'cancel'],
      ['Exit', 'confirm'],
    ]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Runs the handler of "Exit", the second button, directly; up to this point nothing may have
    // navigated.
    buttons[1].handler!();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home', { replaceUrl: true });
  });
});
