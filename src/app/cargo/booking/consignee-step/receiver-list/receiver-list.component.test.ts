/*
 * Follows the recent consignees sheet from its first request to the moment it closes. The history
 * reply is a Subject that stays open after rendering, so a test can look at the waiting state and
 * then settle it through answer with rows, an empty list or an error. The sheet's own modal is a
 * mock, and what it was dismissed with is what the opener would receive.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { Consignee } from '../../../../core/api/consignee.models';
import { DataService } from '../../../../core/api/data.service';
import { ReceiverListComponent } from './receiver-list.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

/**
 * The second row has no phone number, which shows that its line is still rendered, only empty.
 */
const ROWS: Consignee[] = [
  {
    firstName: 'Ligaya',
    lastName: 'Santos',
    address: '45 Gen. Luna Street',
    country: 'PH',
    stateCode: 'CEB',
    cityCode: 'CEB01',
    brgyCode: 'CEB01-002',
    zipCode: '6000',
    phoneNumber: '0918 765 4321',
    altPhoneNumber: '',
  },
  {
    firstName: 'Andres',
    lastName: 'Bonifacio',
    address: '8 Tandang Sora Avenue',
    country: 'PH',
    stateCode: 'MNL',
    cityCode: 'MNL01',
    brgyCode: '',
    zipCode: '1100',
    phoneNumber: '',
    altPhoneNumber: '',
  },
];

describe('ReceiverListComponent', () => {
  let fixture: ComponentFixture<ReceiverListComponent>;
  let el: HTMLElement;
  let reply: Subject<Consignee[]>;
  // Counts calls of the service method, so a retry shows up as 2.
  let requests: number;
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    reply = new Subject();
    requests = 0;
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    // The service fake reads the reply variable at each call, so a test can put a new Subject
    // there before a retry. The modal controller has no methods, so calling one would throw.
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: DataService, useValue: { getReceiverHistoryList: () => (requests++, reply) } },
        { provide: IonModalToken, useValue: ownModal },
        { provide: ModalController, useValue: {} },
      ],
    });
    fixture = TestBed.createComponent(ReceiverListComponent);
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  // Settles the open request: a list is emitted and completes the reply, anything else becomes its
  // error. Call it only once per Subject, because a finished one ignores further values.
  async function answer(value: Consignee[] | Error | HttpErrorResponse) {
    if (!Array.isArray(value)) reply.error(value);
    else {
      reply.next(value);
      reply.complete();
    }
    // A timer turn lets pending promise callbacks run before the view is awaited.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }

  // One array per row, holding its heading and paragraphs in page order.
  const rows = () =>
    [...el.querySelectorAll('ion-item.receiver ion-label')].map((r) =>
      [...r.querySelectorAll('h2, p')].map((line) => line.textContent!.trim()),
    );
  // Null means the empty state is not shown at all, which sets it apart from loading and from a
  // failure.
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;

  it('asks the receiver history once and shows placeholder rows until it answers', async () => {
    expect(requests).toBe(1);
    expect(el.querySelector('ion-title')!.textContent).toBe('Recent Consignees');
    expect(el.querySelectorAll('app-page-loader .placeholder-row')).toHaveLength(3);
    expect(emptyText()).toBeNull();
  });

  it('shows name, address and phone number, the number empty when the row has none', async () => {
    await answer(ROWS);
    expect(rows()).toEqual([
      ['Ligaya Santos', '45 Gen. Luna Street', '0918 765 4321'],
      ['Andres Bonifacio', '8 Tandang Sora Avenue', ''],
    ]);
    expect(emptyText()).toBeNull();
  });

  it('an empty history shows "No Recent Consignees"', async () => {
    await answer([]);
    expect(rows()).toEqual([]);
    expect(emptyText()).toBe('No Recent Consignees');
    expect(el.querySelector('app-page-loader .placeholder-row')).toBeNull();
  });

  it('a failed request says so with a retry, which asks again', async () => {
    silenceLogger();
    // The reply's body is a server detail; the screen shows a fixed sentence instead of it.
    await answer(new HttpErrorResponse({ status: 500, error: 'SMTP connection refused' }));
    expect(emptyText()).toBeNull();
    expect(el.querySelector('app-load-failure .message')!.textContent).toBe(
      'Something went wrong. Please try again.',
    );
    // The first Subject has ended with an error and would pass that error to a new subscriber at
    // once, so it is replaced before the retry is clicked.
    reply = new Subject();
    (el.querySelector('app-load-failure ion-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(requests).toBe(2);
    await answer(ROWS);
    expect(el.querySelector('app-load-failure')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  it('the arrow closes with a copy of its row; the close button with nothing', async () => {
    await answer(ROWS);
    (el.querySelectorAll('ion-button.pick')[1] as HTMLElement).click();
    const [picked] = ownModal.dismiss.mock.calls[0];
    expect(picked).toEqual(ROWS[1]);
    // Equal but not the same object, so whoever receives the pick can change it without touching
    // the row in the list.
    expect(picked).not.toBe(ROWS[1]);
    (el.querySelector('ion-button.close') as HTMLElement).click();
    // An explicit undefined is what the opener reads as closed without a pick.
    expect(ownModal.dismiss).toHaveBeenLastCalledWith(undefined);
  });
});
