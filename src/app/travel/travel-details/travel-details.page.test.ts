/*
 * Drives the travel details page through its rendered DOM, with the data service, the route and
 * the navigation replaced by fakes. The fake service records every fetch with a subject of its
 * own, so a test decides when a reply comes, in what order, or whether it fails. The route
 * parameters are a subject too, which lets a test change the id while an earlier fetch is still
 * open. The setup leaves the page with one fetch pending; a test settles it, waits, and then reads
 * the DOM.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { DataService } from '../../core/api/data.service';
import { TravelRecord } from '../../core/api/travel.models';
import { TravelDetailsPage } from './travel-details.page';
import { silenceLogger } from '../../../testing/silence-logs';

const RECORD: TravelRecord = {
  travelId: 'TRV-0002',
  status: 'PAID',
  origin: 'Los Angeles Intl',
  destination: 'Ninoy Aquino Intl',
  departureDate: '2023-06-05T00:00:00',
  returnDate: '2023-06-26T00:00:00',
  contactNumber: '2015550123',
  emailAddress: 'maria.santos@example.com',
  noOfPassengers: 2,
  travelPassengers: [
    { type: 'Adult', passengerName: 'Maria Santos' },
    { type: 'Adult', passengerName: 'Ramon Santos' },
  ],
};

class FakeData {
  /**
   * One entry per call in call order: index 0 is the fetch for the first route id, the last entry
   * is the newest.
   */
  readonly asked: { id: string; reply: Subject<TravelRecord> }[] = [];
  getTravelById(id: string): Observable<TravelRecord> {
    const reply = new Subject<TravelRecord>();
    this.asked.push({ id, reply });
    return reply;
  }
}

/**
 * Imitates an HTTP reply, one value and then completion. The page waits with `firstValueFrom`,
 * which already settles on the value.
 */
function answer<T>(subject: Subject<T>, value: T) {
  subject.next(value);
  subject.complete();
}

describe('TravelDetailsPage', () => {
  let fixture: ComponentFixture<TravelDetailsPage>;
  let page: TravelDetailsPage;
  let el: HTMLElement;
  let data: FakeData;
  let params: BehaviorSubject<ParamMap>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    silenceLogger();
    data = new FakeData();
    // A behavior subject hands over its current value on subscription, so the page's constructor
    // already finds an id and starts the first fetch.
    params = new BehaviorSubject(convertToParamMap({ travelId: 'TRV-0002' }));
    nav = { navigateForward: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: DataService, useValue: data },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(TravelDetailsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    // The first fetch is still unanswered here, so each test begins in the waiting state.
    await fixture.whenStable();
  });

  // Answers the newest fetch, which after a route change is the one for the current id. The timer
  // lets the page's code after its `await` run and set the signals; only then does `whenStable`
  // have a change to wait for.
  async function show(record: TravelRecord) {
    answer(data.asked[data.asked.length - 1].reply, record);
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // The table of one card as text: an array per row, holding its cells in document order.
  const cells = (card: string) =>
    [...el.querySelectorAll(`ion-card.${card} tr`)].map((tr) =>
      [...tr.querySelectorAll('th, td')].map((c) => c.textContent!.trim()),
    );
  // An array per passenger card, title first and then the names, so grouping and order are
  // compared together.
  const groups = () =>
    [...el.querySelectorAll('ion-card.passenger-group')].map((card) => [
      card.querySelector('ion-card-title')!.textContent!.trim(),
      ...[...card.querySelectorAll('li')].map((li) => li.textContent),
    ]);

  it('fetches the route id and shows nothing until the record arrives', () => {
    expect(data.asked.map((a) => a.id)).toEqual(['TRV-0002']);
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
    // Waiting is not the same as unavailable: that notice needs a failed fetch, an empty reply or
    // a route without an id.
    expect(el.querySelector('app-screen-empty')).toBeNull();
  });

  it('shows the record: id, status, itinerary, count and passengers by group', async () => {
    await show(RECORD);
    expect(el.querySelector('.travel-id')!.textContent).toBe('TRV-0002');
    expect(el.querySelector('ion-badge')!.textContent).toBe('Paid');
    expect(el.querySelector('ion-badge')!.getAttribute('color')).toBe('success');
    expect(cells('itinerary')).toEqual([
      ['Origin:', 'Los Angeles Intl'],
      ['Destination:', 'Ninoy Aquino Intl'],
      ['Departure Date:', 'Monday, June 5, 2023'],
      ['Return Date:', 'Monday, June 26, 2023'],
      ['Contact:', '2015550123'],
      ['Email:', 'maria.santos@example.com'],
    ]);
    expect(cells('passengers')).toEqual([['No Of Passenger(s)', '2']]);
    expect(groups()).toEqual([['Adult', 'Maria Santos', 'Ramon Santos']]);
  });

  it('gives each type its card; an unknown type and an empty list show in none', async () => {
    // The passengers come as Infant, Adult, Child, yet the cards keep the page's fixed order.
    // `Senior` equals none of the three types the page filters by, so that name appears in no
    // card.
    await show({
      ...RECORD,
      status: 'PENDING',
      noOfPassengers: 5,
      travelPassengers: [
        { type: 'Infant', passengerName: 'Ben Santos' },
        { type: 'Adult', passengerName: 'Maria Santos' },
        { type: 'Child', passengerName: 'Paolo Santos' },
        { type: 'Senior', passengerName: 'Lolo Santos' },
      ],
    });
    expect(groups()).toEqual([
      ['Adult', 'Maria Santos'],
      ['Child', 'Paolo Santos'],
      ['Infant', 'Ben Santos'],
    ]);
    expect(el.querySelector('ion-badge')!.getAttribute('color')).toBe('warning');
    expect(el.querySelector('ion-badge')!.textContent).toBe('Pending');
  });

  it('an empty passenger list shows no passenger card but the back end count', async () => {
    // The list and the count disagree on purpose: 3 can only come from `noOfPassengers`, not from
    // the length of the list.
    await show({ ...RECORD, travelPassengers: [], noOfPassengers: 3 });
    expect(groups()).toEqual([]);
    expect(cells('passengers')).toEqual([['No Of Passenger(s)', '3']]);
  });

  it('a failed fetch says the details are not available, with no empty cards', async () => {
    // The error rejects the promise the page waits on, so its catch branch sets `unavailable` and
    // `item` stays null.
    data.asked[0].reply.error(new HttpErrorResponse({ status: 404 }));
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(el.querySelector('app-screen-empty .message')!.textContent).toBe(
      'Travel details are not available.',
    );
    expect(el.querySelectorAll('ion-card')).toHaveLength(0);
  });

  it('" QR Code " opens the route id as one segment, whatever the record holds', async () => {
    // The new id starts a second fetch, and `show` answers that one. Its record carries a
    // different id, which proves that the button uses the route's id. As an array element of its
    // own, `TRV/7?x` stays one path segment despite the slash and the question mark.
    params.next(convertToParamMap({ travelId: 'TRV/7?x' }));
    await show({ ...RECORD, travelId: 'OTHER' });
    (el.querySelector('ion-button.qr-code') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith(['/travel', 'qr-code-preview', 'TRV/7?x']);
  });

  it('a reply for an id the route no longer names is dropped', async () => {
    params.next(convertToParamMap({ travelId: 'TRV-0001' }));
    // Entry 0 was asked for TRV-0002 while the route now names TRV-0001, so this late record must
    // not reach `item`.
    answer(data.asked[0].reply, RECORD);
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.item()).toBeNull();
    await show({ ...RECORD, travelId: 'TRV-0001' });
    expect(page.item()?.travelId).toBe('TRV-0001');
  });
});
