/*
 * Drives the code dialog through its public methods, with the service, loader, toasts and Ionic's
 * modal controller replaced by recorders. `create` builds a fresh dialog and empties the
 * recorders, so each test has to call it before looking at them. The tests then compare what was
 * shown, what the dialog closed with and whether the loader was taken down again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { RemitQelService } from '../../../../core/api/remit-qel.service';
import { Loader } from '../../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../../core/shared/overlays/feedback/toast.service';
import {
  UIC_REQUIRED_TEXT,
  UIC_RESEND_FAILED_TEXT,
  UIC_SENT_TEXT,
  UicDialogComponent,
} from './uic-dialog.component';
import { silenceLogger } from '../../../../../testing/silence-logs';

describe('UicDialogComponent', () => {
  let toasts: string[][];
  let dismissed: unknown[];
  // Two counters rather than a flag, so a loader that is shown twice or never dismissed fails the
  // comparison.
  let loads: { shown: number; dismissed: number };

  // The argument stands in for the server's answer to a resend and defaults to a success. It is a
  // function, so the observable is made only when the dialog asks for it.
  function create(resend: () => Observable<unknown> = () => of({ success: true })) {
    toasts = [];
    dismissed = [];
    loads = { shown: 0, dismissed: 0 };
    const remit = { resendUIC: vi.fn(resend) };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        {
          provide: Loader,
          useValue: {
            // Returns a handle with its own `dismiss`, as the dialog expects: it dismisses what
            // `show` gave back, not the loader service.
            show: async () => {
              loads.shown++;
              return { dismiss: async () => void loads.dismissed++ };
            },
          },
        },
        {
          provide: ModalController,
          useValue: { dismiss: async (d: unknown) => void dismissed.push(d) },
        },
      ],
    });
    const fixture = TestBed.createComponent(UicDialogComponent);
    // The input is set before the first change detection, so the dialog has its address from the
    // first render on.
    fixture.componentRef.setInput('email', 'maria.santos@example.com');
    fixture.detectChanges();
    return { dialog: fixture.componentInstance, remit };
  }

  // The failed request makes the dialog log an error, which would otherwise clutter the test
  // output.
  beforeEach(() => void silenceLogger());

  // The leading blank in the code is deliberate: it must still be there in the result, which shows
  // that the dialog does not trim.
  it('"proceed" needs a code, then closes with it as typed', async () => {
    const { dialog } = create();
    dialog.proceed();
    expect(toasts).toEqual([['Information!', UIC_REQUIRED_TEXT, 'warning']]);
    // The refusal must also leave the dialog open, so nothing may have been dismissed at this
    // point.
    expect(dismissed).toEqual([]);
    dialog.uic.set(' ABC123');
    dialog.proceed();
    // The dialogs' service reaches Ionic's controller a moment later.
    await vi.waitFor(() => expect(dismissed).toEqual([{ uic: ' ABC123' }]));
  });

  // Only a reply that says `success: false` or a request that fails counts as a failed resend; a
  // null reply is reported as sent.
  it.each([
    ['a success', () => of({ success: true }), ['Information!', UIC_SENT_TEXT, 'success']],
    ['an empty reply', () => of(null), ['Information!', UIC_SENT_TEXT, 'success']],
    [
      'a reply that failed',
      () => of({ success: false }),
      ['Error!', UIC_RESEND_FAILED_TEXT, 'warning'],
    ],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 500 })),
      ['Error!', UIC_RESEND_FAILED_TEXT, 'warning'],
    ],
  ])('"Resend UIC Code" with %s', async (_name, resend, toast) => {
    const { dialog, remit } = create(resend);
    await dialog.resendUIC();
    expect(remit.resendUIC).toHaveBeenCalledWith({ SenderEmail: 'maria.santos@example.com' });
    expect(toasts).toEqual([toast]);
    // Holds for all four cases, so the loader must go away after an error as well.
    expect(loads).toEqual({ shown: 1, dismissed: 1 });
    // Resending never closes the dialog, since the sender still has to type the code.
    expect(dismissed).toEqual([]);
  });
});
