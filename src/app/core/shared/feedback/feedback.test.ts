/*
 * Runs the three feedback services over fake controllers that keep the options of the overlays
 * created and tell which are visible. Both toast services share one fake, and their rules differ:
 * a new snackbar replaces the one before, while toasts of ToastService pile up. New fakes for
 * every test let `created[0]` mean the first overlay of that test.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayController } from '../testing/fake-overlay-controller';
import { Loader } from './loader.service';
import { Snackbar } from './snackbar.service';
import { ToastService } from './toast.service';

describe('feedback helpers', () => {
  let toasts: FakeOverlayController;
  let loadings: FakeOverlayController;

  beforeEach(() => {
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
    expect(toasts.created[0].options).toEqual({
      color: 'danger',
      header: 'Sorry,',
      message: 'Something went wrong.',
      position: 'top',
      duration: 5000,
      buttons: [{ text: 'Ok', role: 'cancel' }],
    });
    expect(toasts.visible()).toHaveLength(1);
  });

  it('a second snackbar replaces the first, also when both are asked for at once', async () => {
    const snackbar = TestBed.inject(Snackbar);
    await snackbar.show('warning', 'One', 'first');
    await snackbar.show('success', 'Two', 'second');
    expect(toasts.visible().map((t) => t.options['message'])).toEqual(['second']);

    // Both calls start before either has finished, so the second cannot count on the first toast
    // being up already. The later call must still win, leaving 'fourth' alone.
    await Promise.all([
      snackbar.show('warning', 'A', 'third'),
      snackbar.show('warning', 'B', 'fourth'),
    ]);
    expect(toasts.visible().map((t) => t.options['message'])).toEqual(['fourth']);
  });

  it('toasts of ToastService stack, and the title is not shown', async () => {
    const service = TestBed.inject(ToastService);
    // The first argument is the title. It is missing from the options expected below, and a header
    // holding it would fail the match.
    await service.showToastMessage('Success', 'Saved.', 'success');
    await service.showToastMessage('Error', 'Try again.', 'danger');
    expect(toasts.visible().map((t) => t.options)).toEqual([
      {
        message: 'Saved.',
        color: 'success',
        position: 'top',
        duration: 5000,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
      {
        message: 'Try again.',
        color: 'danger',
        position: 'top',
        duration: 5000,
        buttons: [{ text: 'Ok', role: 'cancel' }],
      },
    ]);
  });

  it('Loader shows an overlay named by its message (or "Loading") and hands it to the caller', async () => {
    const loader = TestBed.inject(Loader);
    const overlay = await loader.show('Please Wait...');
    await loader.show();
    // Without a message the overlay has no text, so its aria-label falls back to "Loading"; with
    // one, the label repeats the message.
    expect(loadings.created.map((l) => l.options)).toEqual([
      { message: 'Please Wait...', htmlAttributes: { 'aria-label': 'Please Wait...' } },
      { htmlAttributes: { 'aria-label': 'Loading' } },
    ]);
    // The caller must get this very overlay, since it is the one to dismiss it, and a later `show`
    // does not change which one it holds.
    expect(overlay).toBe(loadings.created[0]);
    expect(loadings.created[0].presented).toBe(true);
  });
});
