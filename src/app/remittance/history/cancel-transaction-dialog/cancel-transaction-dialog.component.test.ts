/*
 * Runs the cancel dialog in the Angular test bed and checks both what the user sees and what the
 * dialog closes with. Each test gets a fresh component with the same transfer, drives the form or
 * calls submit and close directly, then reads the error text or the recorded dismiss call. Form
 * changes reach the page only after a redraw, so tests wait for it before they read a changed
 * message.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { settle } from '../../../../testing/settle';
import { HELD_TRANSFER } from '../../../../testing/remit-transfers';
import { CancelTransactionDialogComponent } from './cancel-transaction-dialog.component';

describe('CancelTransactionDialogComponent', () => {
  let fixture: ComponentFixture<CancelTransactionDialogComponent>;
  let dialog: CancelTransactionDialogComponent;
  let el: HTMLElement;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // A new mock for each test keeps earlier calls from counting in the "stays open" check.
    dismiss = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    fixture = TestBed.createComponent(CancelTransactionDialogComponent);
    dialog = fixture.componentInstance;
    // As the modal hands it over: a plain property.
    Object.assign(dialog, { transaction: HELD_TRANSFER });
    el = fixture.nativeElement;
    // The first redraw waits until the transfer is assigned, so each test starts from a page that
    // shows it.
    await redraw();
  });

  async function redraw() {
    await settle();
    await fixture.whenStable();
  }

  // The form is protected in the component; the cast reaches it and keeps its declared type.
  const form = () => (dialog as unknown as { form: CancelTransactionDialogComponent['form'] }).form;
  // Null means that no message is drawn, which differs from a message with empty text.
  const error = () => el.querySelector('.field-error')?.textContent ?? null;

  it('shows the provider number and the reference', () => {
    expect(el.querySelector('.tx-number')!.textContent).toBe('UT7800004');
    expect(el.querySelector('.reference')!.textContent).toBe('780');
  });

  // An empty reason fails only the required rule, because minLength lets empty text pass; 'abcd'
  // is one character short of five. The blanks around the expected texts count, as the content is
  // compared untrimmed.
  it.each([
    ['', ' Reason is required '],
    ['abcd', ' Minimum character length is 5 '],
  ])('"Submit" with %j shows %j and stays open', async (reason, text) => {
    expect(error()).toBeNull();
    form().controls.reason.setValue(reason);
    await dialog.submit();
    await redraw();
    expect(error()).toBe(text);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('the message shows once the reason was changed, before any submit', async () => {
    form().controls.reason.setValue('ab');
    // Setting a value from code does not mark the control dirty as typing does, so the test marks
    // it by hand.
    form().controls.reason.markAsDirty();
    await redraw();
    expect(error()).toBe(' Minimum character length is 5 ');
  });

  // 'abcde' sits exactly on the minimum. Five blanks pass too, since neither validator trims, and
  // they come back unchanged.
  it.each([
    ['abcde', '', { reason: 'abcde', comment: '' }],
    ['     ', 'late', { reason: '     ', comment: 'late' }],
  ])('"Submit" with %j closes with the reason and comment', async (reason, comment, result) => {
    form().setValue({ reason, comment });
    await dialog.submit();
    expect(dismiss).toHaveBeenCalledWith(result);
  });

  it('"Close" closes without data', async () => {
    await dialog.close();
    // The empty argument list is part of the check: dismiss must receive no result object.
    expect(dismiss).toHaveBeenCalledWith();
  });
});
