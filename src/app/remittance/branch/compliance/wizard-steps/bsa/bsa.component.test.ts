/*
 * Checks that the slide and the dialog show the same notice under different titles, and that each
 * reports its buttons correctly. Both components are really rendered, with a fake in place of
 * Ionic's ModalController, so a dismissal can be read from the fake modal.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { FakeOverlayController } from '../../../../../../testing/fake-overlay-controller';
import { BsaInfoDialogComponent } from '../bsa-info-dialog/bsa-info-dialog.component';
import { BsaComponent } from './bsa.component';

/**
 * Expected items as plain text: the strong tag inside the second one leaves no trace in
 * textContent.
 */
const BULLETS = [
  "Completed BSA Form which is available at the branch (DOB, Address, Employer's Name and No. + SSN or Foreign ID No. and Type)",
  'Provide at least one Valid Government Issued ID with photograph',
  'Proof of income (Pay Stub) and/or evidence of funds (Bank Withdrawal Slip or Statement, IRS Refund Check, etc.',
];

/**
 * Template line breaks and indentation end up in textContent, so each run of whitespace becomes
 * one space before comparing.
 */
const text = (el: Element) => el.textContent!.replace(/\s+/g, ' ').trim();

describe('the compliance notice slide and dialog', () => {
  let modals: FakeOverlayController;

  beforeEach(() => {
    modals = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }],
    });
  });

  it.each([
    ['the slide', BsaComponent, 'Bank Secrecy Act'],
    ['the dialog', BsaInfoDialogComponent, 'BSA Information'],
  ])('%s carries the one notice under its own title', async (_case, type, title) => {
    // The cast is for the type checker alone, as the table mixes two component classes; the row's
    // own class is created.
    const fixture = TestBed.createComponent(type as typeof BsaComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // The slide has its title in ion-card-title and the dialog in h2, so one selector serves both.
    expect(text(el.querySelector('ion-card-title, h2')!)).toBe(title);
    expect([...el.querySelectorAll('u')].map(text)).toEqual([
      '3,000.00 to 4,999.99',
      '5,000.00 up to 7,500.00',
    ]);
    expect([...el.querySelectorAll('li')].map(text)).toEqual(BULLETS);
    expect(text(el.querySelector('app-bsa-notice p')!)).toBe(
      'For transaction amount of USD$ 3,000.00 to 4,999.99 regardless of the payment method (same day or accumulated), you are required to complete/provide the following:',
    );
  });

  it('the slide only says "Back" and "Next"', async () => {
    const fixture = TestBed.createComponent(BsaComponent);
    const said: string[] = [];
    fixture.componentInstance.onBack.subscribe(() => said.push('back'));
    fixture.componentInstance.onNext.subscribe(() => said.push('next'));
    await fixture.whenStable();
    const [back, next] = fixture.nativeElement.querySelectorAll('ion-button');
    expect([text(back), text(next)]).toEqual(['Back', 'Next']);
    // Next is clicked before Back, so the list shows which output fired for which button as well
    // as the order.
    next.click();
    back.click();
    expect(said).toEqual(['next', 'back']);
  });

  it("the dialog's close icon dismisses it without data", async () => {
    // The component below is not created inside this modal, so close() takes the service path,
    // which must reach the modal presented here.
    const modal = await modals.create({});
    await modal.present();
    const fixture = TestBed.createComponent(BsaInfoDialogComponent);
    await fixture.whenStable();
    fixture.nativeElement.querySelector('ion-button.close').click();
    await fixture.whenStable();
    expect(modal.dismissed).toBe(true);
    expect(modal.dismissData).toBeUndefined();
  });
});
