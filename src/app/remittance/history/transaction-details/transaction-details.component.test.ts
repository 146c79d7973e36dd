/*
 * Covers the "Verify Details" view in its two forms, as a dialog and as a routed page. The fake
 * modal controller and the fake forward navigation write into one shared list of events, so a test
 * can tell both what happened and in which order. Each test calls create() with its own inputs
 * first, because that call resets the list and builds the component.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { PENDING_TRANSFER } from '../../../../testing/branch-transfers';
import { settle } from '../../../../testing/settle';
import { sendAgainFormText } from '../send-again-form';
import { TransactionDetailsComponent } from './transaction-details.component';

describe('TransactionDetailsComponent', () => {
  let fixture: ComponentFixture<TransactionDetailsComponent>;
  let dialog: TransactionDetailsComponent;
  let el: HTMLElement;
  let events: string[];
  let nav: { navigateForward: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // Builds the view with the given inputs and waits until it is drawn. The keys of props are
  // property names of the class, not the input names a template would use.
  async function create(props: Record<string, unknown>) {
    events = [];
    nav = {
      navigateForward: vi.fn(async () => void events.push('navigate')),
      navigateBack: vi.fn().mockResolvedValue(true),
    };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        {
          provide: ModalController,
          useValue: { dismiss: vi.fn(async () => void events.push('dismiss')) },
        },
        { provide: NavController, useValue: nav },
      ],
    });
    fixture = TestBed.createComponent(TransactionDetailsComponent);
    dialog = fixture.componentInstance;
    // Assigning runs the input setters, as happens with the component props of a modal.
    Object.assign(dialog, props);
    el = fixture.nativeElement;
    await settle();
    await fixture.whenStable();
  }

  it('"Verify Details" shows the id and the cards, and no status', async () => {
    // The status is overridden with VOID to show that it neither appears in the view nor takes
    // "Proceed" away.
    await create({ item: { ...PENDING_TRANSFER, transStatusId: 'VOID' } });
    expect(el.querySelector('ion-title')!.textContent).toBe('Verify Details');
    expect(el.querySelector('.caption')!.textContent).toBe('Transaction ID');
    expect(el.querySelector('.transaction-id')!.textContent).toBe('R2002');
    expect([...el.querySelectorAll('ion-card-title')].map((t) => t.textContent)).toEqual([
      'Sender',
      'Beneficiary',
      'Amount',
    ]);
    expect(el.querySelector('ion-badge')).toBeNull();
    expect([...el.querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual([
      'Cancel',
      'Proceed',
    ]);
  });

  it('"Proceed" closes the dialog without waiting and starts the wizard with the record', async () => {
    await create({ item: PENDING_TRANSFER });
    await dialog.sendAgain();
    // The close is asked first and holds nothing up: the dialogs' service reaches Ionic's
    // controller a moment later, after the navigation has started.
    await vi.waitFor(() => expect(events).toEqual(['navigate', 'dismiss']));
    // The whole record travels as text in the query, built by the same helper the component uses,
    // so this checks that it is passed on and not how it is written.
    expect(nav.navigateForward).toHaveBeenCalledWith('/remittance/send-money-offline', {
      queryParams: { sendAgainForm: sendAgainFormText(PENDING_TRANSFER) },
    });
  });

  it('"Cancel" closes the dialog and goes nowhere', async () => {
    await create({ item: PENDING_TRANSFER });
    await dialog.dismissModal();
    // The list holds the close alone, so no forward navigation took place.
    expect(events).toEqual(['dismiss']);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('as a routed page "Cancel" returns to the wizard and "Proceed" closes no dialog', async () => {
    // The setter is called routedInput in the class; 'routed' is the name for templates, and
    // assigning that here would replace the signal instead of setting it.
    await create({ item: PENDING_TRANSFER, routedInput: true });
    expect(el.classList).toContain('routed');
    await dialog.dismissModal();
    expect(nav.navigateBack).toHaveBeenCalledWith('/remittance/send-money-offline');
    await dialog.sendAgain();
    // With no dialog open, neither "Cancel" nor "Proceed" may ask for a close: a 'dismiss' entry
    // from either call would fail this.
    expect(events).toEqual(['navigate']);
  });
});
