/*
 * Checks which options Snackbar, ToastService and Loader hand to Ionic's toast and loading
 * controllers, and which overlays remain on screen after repeated or overlapping calls. Two
 * FakeOverlayController instances are provided under the real controller classes. The services
 * still go through OverlayControllers, which imports the class on first use and then asks the
 * injector for it, so it receives the fake. The tests read `created` for the options passed and
 * `visible()` for what is still showing.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayController } from '../../../../../testing/fake-overlay-controller';
import { Loader } from './loader.service';
import { Snackbar } from './snackbar.service';
import { ToastService } from './toast.service';

describe('feedback helpers', () => {
  let toasts: FakeOverlayController;
  let loadings: FakeOverlayController;

  beforeEach(() => {
    // New fakes for each test keep `created[0]` and the counts tied to that test's own calls.
    toasts = new FakeOverlayController();
    loadings = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastController, useValue: toasts },
        { provide: LoadingController, useValue: loadings },
      ],
    });
  });

  it('Snackbar shows header and message at the top for 5000 ms with "Ok"', async () => {
    await TestBed.inject(Snackbar).show('danger', 'Sorry,', 'Something went wrong.');
    // The whole object is compared, so an extra option fails the test. The anchor comes from
    // `topToast`; here it only has to be some element.
    expect(toasts.created[0].options).toEqual({
      color: 'danger',
      header: 'Sorry,',
      message: 'Something went wrong.',
      position: 'top',
      positionAnchor: expect.any(HTMLElement),
      duration: 5000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    expect(toasts.visible()).toHaveLength(1);
  });

  it('a snackbar with an action puts it before "Ok" and stays until a button is tapped', async () => {
    const retry = vi.fn();
    await TestBed.inject(Snackbar).show('danger', 'Could not load the countries', 'Try again.', {
      text: 'Retry',
      handler: retry,
    });
    const { duration, buttons } = toasts.created[0].options as {
      duration: number;
      buttons: { text: string; handler?: () => void }[];
    };
    // An action switches the duration from 5000 to 0, which Ionic takes as no automatic closing.
    expect(duration).toBe(0);
    expect(buttons.map((b) => b.text)).toEqual(['Retry', 'Ok']);
    buttons[0].handler!();
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a second snackbar replaces the first, also when both are asked for at once', async () => {
    const snackbar = TestBed.inject(Snackbar);
    await snackbar.show('warning', 'One', 'first');
    await snackbar.show('success', 'Two', 'second');
    expect(toasts.visible().map((t) => t.options['message'])).toEqual(['second']);

    // Both calls wait for their toast before reading `last`. "third" resumes first and dismisses
    // "second"; "fourth" then finds "third" in `last` and dismisses that. Were `last` read before
    // the wait, both would dismiss "second" and two messages would stay.
    await Promise.all([
      snackbar.show('warning', 'A', 'third'),
      snackbar.show('warning', 'B', 'fourth'),
    ]);
    expect(toasts.visible().map((t) => t.options['message'])).toEqual(['fourth']);
  });

  it('toasts of ToastService stack, and the title is not shown', async () => {
    const service = TestBed.inject(ToastService);
    await service.showToastMessage('Success', 'Saved.', 'success');
    await service.showToastMessage('Error', 'Try again.', 'danger');
    // Neither expected object has a header, so a title that leaked into the options would fail
    // here. Both toasts remain because ToastService keeps no reference to an earlier one.
    expect(toasts.visible().map((t) => t.options)).toEqual([
      {
        message: 'Saved.',
        color: 'success',
        position: 'top',
        positionAnchor: expect.any(HTMLElement),
        duration: 5000,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
      {
        message: 'Try again.',
        color: 'danger',
        position: 'top',
        positionAnchor: expect.any(HTMLElement),
        duration: 5000,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
    ]);
  });

  it('a plain toast of ToastService has no button', async () => {
    await TestBed.inject(ToastService).showPlainToast('Code sent.', 'success');
    expect(toasts.visible().map((t) => t.options)).toEqual([
      {
        message: 'Code sent.',
        color: 'success',
        position: 'top',
        positionAnchor: expect.any(HTMLElement),
        duration: 5000,
      },
    ]);
  });

  it('Loader shows an overlay named by its message (or "Loading"), closed by its holder', async () => {
    const loader = TestBed.inject(Loader);
    const first = await loader.show('Please Wait...');
    // `show` resolves without waiting for the overlay, so its appearance has to be polled for.
    await vi.waitFor(() => expect(loadings.visible()).toHaveLength(1));
    expect(loadings.created.map((l) => l.options)).toEqual([
      { message: 'Please Wait...', htmlAttributes: { 'aria-label': 'Please Wait...' } },
    ]);
    await first.dismiss();
    expect(loadings.visible()).toEqual([]);
    const second = await loader.show();
    await vi.waitFor(() => expect(loadings.visible()).toHaveLength(1));
    expect(loadings.created[1].options).toEqual({ htmlAttributes: { 'aria-label': 'Loading' } });
    await second.dismiss();
    // The handle's own `held` flag answers a repeated dismiss with false before the holder count
    // is touched; otherwise a second call could give up another caller's hold.
    expect(await second.dismiss()).toBe(false);
    expect(loadings.visible()).toEqual([]);
  });

  it('overlapping loads share one overlay, closed once the last is done', async () => {
    const loader = TestBed.inject(Loader);
    // The first call sets `shared` before it awaits anything, so the second joins it and the count
    // reaches 2. The dismissals below take it to 1, which leaves the overlay up, and then to 0,
    // which closes it.
    const [countries, states] = await Promise.all([loader.show(), loader.show()]);
    await vi.waitFor(() => expect(loadings.visible()).toHaveLength(1));
    expect(loadings.created).toHaveLength(1);
    await countries.dismiss();
    expect(loadings.visible()).toHaveLength(1);
    await states.dismiss();
    expect(loadings.visible()).toEqual([]);
  });

  it("Loader lets the caller go on before the overlay's code has arrived, and closes it when up", async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const create = loadings.create.bind(loadings);
    // Holds back creation until `arrive()` is called, like a slow download. The original method is
    // bound beforehand because the wrapper still calls it.
    loadings.create = async (options) => {
      await arrived;
      return create(options);
    };
    const loader = TestBed.inject(Loader);
    const loading = await loader.show('Please Wait...');
    expect(loadings.created).toEqual([]);
    // Not awaited yet: the dismissal is chained to the overlay's promise, which cannot settle
    // before `arrive()`, so awaiting it here would hang.
    const closed = loading.dismiss();
    arrive();
    await closed;
    expect(loadings.created).toHaveLength(1);
    expect(loadings.visible()).toEqual([]);
    // The next overlay opens only once that one has closed.
    const next = await loader.show();
    await vi.waitFor(() => expect(loadings.visible()).toHaveLength(1));
    await next.dismiss();
  });
});
