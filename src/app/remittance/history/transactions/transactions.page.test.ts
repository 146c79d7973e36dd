import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject, ReplaySubject } from 'rxjs';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { BranchRemitTransaction } from '../../../core/api/branch-remit.models';
import { DataService } from '../../../core/api/data.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import { PENDING_TRANSFER } from '../../../../testing/branch-transfers';
import { settle } from '../../../../testing/settle';
import { FakeToasts, answer } from '../../../../testing/history-fakes';
import { TransactionDetailsComponent } from '../transaction-details/transaction-details.component';
import { TransactionsPage } from './transactions.page';
import { silenceLogger } from '../../../../testing/silence-logs';

const OLDER = {
  ...PENDING_TRANSFER,
  rTransID: 'R2004',
  transDate: '2024-01-15T09:30:00',
  sendAmount: 250,
};
const NEWER = {
  ...PENDING_TRANSFER,
  rTransID: 'R2002',
  transDate: '2024-03-07T16:05:00',
  sendAmount: 1250,
};

describe('TransactionsPage', () => {
  let fixture: ComponentFixture<TransactionsPage>;
  let page: TransactionsPage;
  let el: HTMLElement;
  let replies: [string, ReplaySubject<BranchRemitTransaction[]>][];
  let toasts: FakeToasts;
  let modals: FakeOverlayController;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  async function create(query: Record<string, string>) {
    silenceLogger();
    replies = [];
    toasts = new FakeToasts();
    modals = new FakeOverlayController();
    nav = { navigateBack: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: ActivatedRoute,
          useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(query)) },
        },
        {
          provide: DataService,
          useValue: {
            getRemitTransactionHistory: (id: string) => {
              const reply = new ReplaySubject<BranchRemitTransaction[]>(1);
              replies.push([id, reply]);
              return reply;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(TransactionsPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement;
    await redraw();
  }

  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  const QUERY = {
    beneficiaryId: 'B-71',
    beneficiaryName: 'Juan Dela Cruz',
    beneficiaryAddress: 'Blk 5 Lot 2',
  };
  const rows = () =>
    [...el.querySelectorAll('ion-item.transfer')].map((item) => [
      item.querySelector('.number')!.textContent,
      item.querySelector('.date')!.textContent,
      item.querySelector('.amount')!.textContent!.trim(),
    ]);
  const emptyText = () => el.querySelector('app-screen-empty .message')?.textContent ?? null;
  const failure = () => el.querySelector('app-load-failure .message')?.textContent ?? null;

  it('lists the transfers of the query in the order of the reply, under the card', async () => {
    await create(QUERY);
    expect(replies.map(([id]) => id)).toEqual(['B-71']);
    expect(el.querySelectorAll('app-page-loader .placeholder-row')).toHaveLength(6);
    expect(el.querySelector('ion-card.beneficiary')).toBeNull();
    answer(replies[0][1], [OLDER, NEWER]);
    await redraw();
    expect(el.querySelector('.name')!.textContent).toBe('Name: Juan Dela Cruz');
    expect(el.querySelector('.address')!.textContent).toBe('Address: Blk 5 Lot 2');
    expect(rows()).toEqual([
      ['R2004', '1/15/24, 9:30 AM', '$250.00'],
      ['R2002', '3/7/24, 4:05 PM', '$1,250.00'],
    ]);
    expect(emptyText()).toBeNull();
  });

  it('without a beneficiary nothing is asked: empty card values and "No Order History"', async () => {
    await create({ beneficiaryName: 'Juan' });
    expect(replies).toEqual([]);
    expect(el.querySelector('.name')!.textContent!.trim()).toBe('Name:');
    expect(emptyText()).toBe('No Order History');
  });

  it('an empty reply shows the card and "No Order History"', async () => {
    await create(QUERY);
    answer(replies[0][1], []);
    await redraw();
    expect(el.querySelector('ion-card.beneficiary')).not.toBeNull();
    expect(emptyText()).toBe('No Order History');
  });

  it('a failed first load says so instead of "No Order History"', async () => {
    await create(QUERY);
    replies[0][1].error(new HttpErrorResponse({ status: 500 }));
    await redraw();
    expect(toasts.shown).toEqual([['Error', 'Something went wrong. Please try again.', 'danger']]);
    expect(failure()).toBe('Something went wrong. Please try again.');
    expect(emptyText()).toBeNull();
  });

  it('a failed pull ends the pull and keeps the rows', async () => {
    await create(QUERY);
    answer(replies[0][1], [OLDER, NEWER]);
    await redraw();
    const complete = vi.fn().mockResolvedValue(undefined);
    const pulling = page.doRefresh({ target: { complete } } as unknown as Event);
    replies[1][1].error(new HttpErrorResponse({ status: 503 }));
    await pulling;
    await redraw();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rows().map(([id]) => id)).toEqual(['R2004', 'R2002']);
    expect(failure()).toBeNull();
  });

  it('a row opens "Verify Details" with it; "Cancel" returns to the wizard', async () => {
    await create(QUERY);
    answer(replies[0][1], [OLDER, NEWER]);
    await redraw();
    (el.querySelectorAll('ion-item.transfer')[1] as HTMLElement).click();
    await settle();
    expect(modals.created[0].options['component']).toBe(TransactionDetailsComponent);
    expect(modals.created[0].options['componentProps']).toEqual({ item: NEWER });
    await page.back();
    expect(nav.navigateBack).toHaveBeenCalledWith('/remittance/send-money-offline');
  });
});
