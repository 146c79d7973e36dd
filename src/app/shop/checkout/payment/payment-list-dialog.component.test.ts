/*
 * Checks the list of saved cards: how the rows look, the question before a deletion, overlapping
 * deletions and failed ones. The test plays the page that owns the list: it passes in a signal and
 * an onDelete that takes the deleted card out of it. Modals are answered through a fake controller
 * and shop calls through the fake market, each at the moment the test chooses.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { settle } from '../../../../testing/settle';
import { ShopTestbed, shopTestbed } from '../../../../testing/shop-fakes';
import { FakeOverlayController } from '../../../../testing/fake-overlay-controller';
import type { MarketPaymentCard } from '../../catalogue/api/market.models';
import { EmptyCartConfirmationComponent } from './empty-cart-confirmation.component';
import { PaymentListDialogComponent } from './payment-list-dialog.component';
import { silenceLogger } from '../../../../testing/silence-logs';

/**
 * Holds just the fields these tests need; the cast covers the rest of the model.
 */
const card = (cpcid: number, cardNumber: string) =>
  ({
    cpcid,
    cardNumber,
    cardTypeCode: 'VISA',
    cardName: 'Maria Santos',
    cardExpMo: '03',
    cardExpYr: '2030',
  }) as MarketPaymentCard;

describe('PaymentListDialogComponent', () => {
  let bed: ShopTestbed;
  let modals: FakeOverlayController;
  let fixture: ComponentFixture<PaymentListDialogComponent>;
  let dialog: PaymentListDialogComponent;
  let el: HTMLElement;
  // Shared by the tests in this block, so beforeEach must fill it anew: some of them empty it.
  const list = signal<MarketPaymentCard[]>([]);

  beforeEach(async () => {
    bed = shopTestbed();
    modals = new FakeOverlayController();
    // Listed after the test bed's providers, so this ModalController wins over one provided there.
    TestBed.configureTestingModule({
      providers: [...bed.providers, { provide: ModalController, useValue: modals }],
    });
    list.set([card(201, '4111111111111111'), card(202, '4000000000000002')]);
    fixture = TestBed.createComponent(PaymentListDialogComponent);
    dialog = fixture.componentInstance;
    el = fixture.nativeElement;
    // Hands over the signal itself, not its value: the dialog follows later updates without a new
    // input.
    fixture.componentRef.setInput('paymentList', list);
    // Removes by cpcid, as a row's position may have changed by the time its deletion succeeds.
    fixture.componentRef.setInput('onDelete', (gone: MarketPaymentCard) =>
      list.update((cards) => cards.filter((c) => c.cpcid !== gone.cpcid)),
    );
    await settle(fixture);
  });

  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.trim());

  it('shows each card masked, with its picture and no security code', () => {
    const lines = [...el.querySelectorAll('.row-text')].map((row) =>
      [...row.children].map((line) => line.textContent!.trim()),
    );
    // Sixteen digits become twelve stars and the last four digits. Listing every child of the row
    // also proves that no further line is shown.
    expect(lines).toEqual([
      ['Maria Santos', '************1111', '03/2030'],
      ['Maria Santos', '************0002', '03/2030'],
    ]);
    expect(el.querySelector('img.card-picture')!.getAttribute('src')).toBe(
      'assets/imgs/payment/Visa.png',
    );
  });

  it('asks before deleting; anything but "Continue" sends nothing', async () => {
    // Left pending: deleteCard waits for the answer to its question, so awaiting it here would
    // never end.
    const deleting = dialog.deleteCard(list()[0]);
    await settle(fixture);
    const [question] = modals.created;
    expect(question.options['component']).toBe(EmptyCartConfirmationComponent);
    expect(question.options['componentProps']).toEqual({
      title: 'Delete Card',
      content: 'Are you sure you want to delete this card?',
    });
    await question.dismiss(false);
    await deleting;
    expect(bed.market.of('deletePaymentCard')).toEqual([]);
  });

  it('lets each deletion that succeeds take its own card, whatever went in between', async () => {
    const first = dialog.deleteCard(list()[0]);
    await settle(fixture);
    await modals.created[0].dismiss(true);
    await settle(fixture);
    // The first deletion is still under way when the second card is asked about.
    const second = dialog.deleteCard(list()[1]);
    await settle(fixture);
    await modals.created[1].dismiss(true);
    await settle(fixture);
    // Both requests are out before either is answered, in the order the questions were confirmed.
    expect(bed.market.of('deletePaymentCard').map((c) => c.args)).toEqual([[201], [202]]);
    // The replies come in reverse, the second request first. The list can end up empty only if
    // each deletion still knows its own card.
    bed.market.answer('deletePaymentCard', {}, 1);
    bed.market.answer('deletePaymentCard', {}, 0);
    await Promise.all([first, second]);
    await settle(fixture);
    expect(list()).toEqual([]);
    expect(text('.card-number')).toEqual([]);
    expect(bed.toast.shown.map((t) => t.message)).toEqual([
      'Card succesfully deleted',
      'Card succesfully deleted',
    ]);
  });

  // The text of a 400 reaches the customer as it is; for a 500 a general sentence replaces the
  // server's text.
  it.each([
    [400, 'This card has open orders', 'This card has open orders'],
    [500, 'NullReferenceException', 'Something went wrong. Please try again.'],
  ])('keeps the card after a %s and says why', async (status, body, message) => {
    silenceLogger();
    const deleting = dialog.deleteCard(list()[0]);
    await settle(fixture);
    await modals.created[0].dismiss(true);
    await settle(fixture);
    bed.market.fail('deletePaymentCard', new HttpErrorResponse({ status, error: body }));
    await deleting;
    // Both cards remain, so onDelete was not called for the failed deletion.
    expect(list()).toHaveLength(2);
    expect(bed.toast.shown).toEqual([{ title: 'Error', message, color: 'danger' }]);
  });
});
