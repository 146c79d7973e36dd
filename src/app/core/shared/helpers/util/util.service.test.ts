/*
 * Checks `UtilService` as Angular's injector builds it, with fake overlay controllers standing in
 * for Ionic's toast and alert controllers. Each test gets new fakes and a new service, so the
 * lists of created overlays start empty. The table tests compare plain return values. The overlay
 * tests read back what the fakes recorded and call the button handlers by hand, since nothing is
 * drawn. The last test works on the real `history` and `window`.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { DateTime } from 'luxon';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { UtilService } from './util.service';

describe('UtilService', () => {
  let toasts: FakeOverlayController;
  let alerts: FakeOverlayController;
  let util: UtilService;

  beforeEach(() => {
    toasts = new FakeOverlayController();
    alerts = new FakeOverlayController();
    // The fakes must be registered before `inject`, because the first `inject` fixes the module's
    // providers.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: alerts },
      ],
    });
    util = TestBed.inject(UtilService);
  });

  // "ae" beside "AE" pins that letter case does not matter. An empty country gets the same "$" as
  // the other countries here.
  it.each([
    ['AE', 'AED'],
    ['ae', 'AED'],
    ['PH', '$'],
    ['US', '$'],
    ['', '$'],
  ])('currency sign of %j is %s', (country, sign) => {
    expect(util.getCurrencySymbol(country)).toBe(sign);
  });

  // Keys are the index plus one, padded to two digits: index 8 gives "9" and then "09", while
  // index 11 gives "12" and needs no padding.
  it('lists the twelve months in calendar order', () => {
    const months = util.getMonths();
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual({ key: '01', value: 'January' });
    expect(months[8]).toEqual({ key: '09', value: 'September' });
    expect(months[11]).toEqual({ key: '12', value: 'December' });
  });

  // 2100 divides by four, so February has 29 days here although the Gregorian calendar gives it
  // 28. Month 13 pins the fallback of 31 days rather than an error. The string rows pass through
  // `Number`, so "02" counts as 2.
  it.each<[number | string, number | string, number]>([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 29],
    [2024, 4, 30],
    [2024, 6, 30],
    [2024, 9, 30],
    [2024, 11, 30],
    [2024, 1, 31],
    [2024, 12, 31],
    [2024, 13, 31],
    ['2024', '02', 29],
    ['2023', '02', 28],
    ['2024', '09', 30],
  ])('getMonthDays(%j, %j) is %s', (year, month, days) => {
    expect(util.getMonthDays(year, month)).toBe(days);
  });

  // Only null and undefined become an empty string. The row with 0 would fail if the service used
  // `||` in place of `??`.
  it.each<[unknown, unknown]>([
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
    [0, 0],
  ])('setInputData(%j) is %j', (value, expected) => {
    expect(util.setInputData(value)).toBe(expected);
  });

  // The 18 years are taken off here; the service only compares the birth date with the limit it is
  // given. The ISO string row shows that both forms of a date are accepted.
  it('isLegalAge: exactly 18 years before today is legal, one day later is not', () => {
    const limit = DateTime.now().minus({ years: 18 });
    expect(util.isLegalAge(limit.toJSDate(), limit.toJSDate())).toBe(true);
    expect(util.isLegalAge(limit.toISODate()!, limit.toJSDate())).toBe(true);
    expect(util.isLegalAge(limit.plus({ days: 1 }).toJSDate(), limit.toJSDate())).toBe(false);
    expect(util.isLegalAge(limit.minus({ years: 5 }).toJSDate(), limit.toJSDate())).toBe(true);
  });

  it('isLegalAge compares days, not times: later on the same day is still legal', () => {
    // Starting from 01:00 keeps both moments on one date: 20 hours later is 21:00. Counted from
    // the current time, the same step could cross midnight and change the day.
    const limit = DateTime.now().minus({ years: 18 }).startOf('day').plus({ hours: 1 });
    expect(util.isLegalAge(limit.plus({ hours: 20 }).toJSDate(), limit.toJSDate())).toBe(true);
  });

  // "MC" and "MASTER CARD" share one picture. An unknown code gives undefined, not a default
  // picture, so callers have to handle its absence.
  it.each([
    ['VISA', 'Visa.png'],
    ['MC', 'Master Card.png'],
    ['MASTER CARD', 'Master Card.png'],
    ['AMEX', 'Amex.png'],
    ['CASH', 'cash.png'],
    ['DISCOVER', 'Discover.png'],
    ['JCB', undefined],
  ])('card image of %s is %s', (code, image) => {
    expect(util.getCardImg(code)).toBe(image);
  });

  it('shows a bottom toast for 3000 ms by default and dismisses the last one', async () => {
    // No toast has been shown yet, so this call must simply resolve.
    await util.dismissToast();
    await util.showToast('Saved', 'success');
    await util.showToast('Later', 'warning', 1000);
    expect(toasts.created.map((t) => t.options)).toEqual([
      { message: 'Saved', color: 'success', duration: 3000, position: 'bottom' },
      { message: 'Later', color: 'warning', duration: 1000, position: 'bottom' },
    ]);
    await util.dismissToast();
    // The service remembers one toast, and the second call to `showToast` replaced the first.
    // Dismissing therefore closes "Later" and leaves "Saved" to its own duration.
    expect(toasts.created.map((t) => t.dismissed)).toEqual([false, true]);
  });

  it('shows a confirmation with "Cancel" and "Okay"; "Okay" runs the callback', async () => {
    const onOkay = vi.fn();
    await util.showAlert('Delete', 'Remove this card?', onOkay);
    const [alert] = alerts.created;
    expect(alert.presented).toBe(true);
    expect(alert.options['header']).toBe('Delete');
    expect(alert.options['message']).toBe('Remove this card?');
    const buttons = alert.options['buttons'] as {
      text: string;
      role?: string;
      cssClass?: string;
      handler?: () => void;
    }[];
    // The order matters as well as the texts: the tests below reach "Okay" as `buttons[1]`.
    expect(buttons.map((b) => [b.text, b.role, b.cssClass])).toEqual([
      ['Cancel', 'cancel', 'secondary'],
      ['Okay', undefined, undefined],
    ]);
    expect(onOkay).not.toHaveBeenCalled();
    buttons[1].handler!();
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  it('hands back the alert on screen; "Okay" tapped twice acts once', async () => {
    const onOkay = vi.fn();
    const shown = await util.showAlert('Re-order #ORD-4', 'Again?', onOkay);
    // `toBe` asks for the very overlay that was created, so a caller can act on the alert on
    // screen through the returned object.
    expect(shown).toBe(alerts.created[0]);
    const buttons = alerts.created[0].options['buttons'] as { handler?: () => void }[];
    buttons[1].handler!();
    buttons[1].handler!();
    expect(onOkay).toHaveBeenCalledTimes(1);
  });

  it('"Okay" without a callback only closes', async () => {
    await util.showAlert('Note', 'Done');
    const buttons = alerts.created[0].options['buttons'] as { handler?: () => void }[];
    // The handler has to exist even without a callback: were it missing, the call itself would
    // throw and fail this check.
    expect(() => buttons[1].handler!()).not.toThrow();
  });

  it('keeps the customer on the address after a back navigation', () => {
    // The spy still calls the real `pushState`, so an entry is added while the address stays the
    // same.
    const push = vi.spyOn(history, 'pushState');
    util.preventBrowserBackButton();
    expect(push).toHaveBeenCalledTimes(1);
    // A dispatched event runs its listeners before `dispatchEvent` returns, so the second push can
    // be checked at once. The first push came from the call itself.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(push).toHaveBeenCalledTimes(2);
    expect(push).toHaveBeenLastCalledWith(null, '', location.href);
    push.mockRestore();
  });
});
