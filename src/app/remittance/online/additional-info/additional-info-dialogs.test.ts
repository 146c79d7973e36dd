/*
 * Runs the two further-field dialogs against stubbed services and checks what ends up in the form
 * group, on screen, in the back-end call and in the modal's result. `configure` makes fresh stubs
 * and registers them; the `open` helper of each block then creates the dialog, sets its inputs and
 * renders it once. The tests act through the dialog's own methods and its form group, then read
 * what the stubs recorded. The beneficiary dialog is tried both embedded and as a modal, which
 * differ in whether `beneDetails` is given.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, of, throwError } from 'rxjs';
import { AdditionalInfoField } from '../../../core/api/remit-qel.models';
import { RemitQelService } from '../../../core/api/remit-qel.service';
import { Loader } from '../../../core/shared/overlays/feedback/loader.service';
import { ToastService } from '../../../core/shared/overlays/feedback/toast.service';
import { silenceLogger } from '../../../../testing/silence-logs';
import { BeneAddInfoDialogComponent } from './bene-add-info-dialog/bene-add-info-dialog.component';
import { TxAddInfoDialogComponent } from './tx-add-info-dialog/tx-add-info-dialog.component';

/**
 * The empty `fieldValue` shows the difference between the dialogs: the beneficiary one fills in
 * the default for this name, "AGR", while the transfer one leaves it empty and so invalid.
 * `providerRef` is a key the dialogs don't use; it is there to prove that it survives the way
 * back.
 */
const OCCUPATION: AdditionalInfoField = {
  fieldName: 'senderOccupation',
  fieldLabel: 'Occupation',
  fieldType: 'select',
  fieldOptions: [
    { key: 'AGR', value: 'Agriculture' },
    { key: 'TCH', value: 'Teaching' },
  ],
  fieldValue: '',
  providerRef: 'x-17',
};
/**
 * Already has a value, so it is valid from the start in both dialogs; tests that need a missing
 * value clear it first.
 */
const PURPOSE: AdditionalInfoField = {
  fieldName: 'purpose',
  fieldLabel: 'Purpose',
  fieldType: 'text',
  fieldOptions: [],
  fieldValue: 'Tuition',
};

describe('the further-field dialogs', () => {
  let remit: { updateSendMoneyAdditionalInfo: ReturnType<typeof vi.fn> };
  let modal: { dismiss: ReturnType<typeof vi.fn> };
  let toasts: string[][];
  // `open` goes up on show and down on dismiss, so 0 after a submit means that no loader was left
  // on screen. `texts` keeps one entry per show.
  let loader: { open: number; texts: (string | undefined)[] };

  // Has to run before the component is created, because TestBed takes no more providers once
  // something has been injected. `update` stands for the back end's reply and succeeds unless a
  // test passes another.
  function configure(update: () => Observable<unknown> = () => of({ success: true })) {
    remit = { updateSendMoneyAdditionalInfo: vi.fn(update) };
    modal = { dismiss: vi.fn().mockResolvedValue(true) };
    toasts = [];
    loader = { open: 0, texts: [] };
    silenceLogger();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: RemitQelService, useValue: remit },
        { provide: IonModalToken, useValue: modal },
        {
          provide: ToastService,
          useValue: { showToastMessage: async (...args: string[]) => void toasts.push(args) },
        },
        {
          provide: Loader,
          useValue: {
            // Returns a handle with `dismiss`, as the dialog closes the loader through what `show`
            // gave it and not through the service.
            show: async (text?: string) => {
              loader.open++;
              loader.texts.push(text);
              return { dismiss: async () => void loader.open-- };
            },
          },
        },
      ],
    });
  }

  const messages = (el: HTMLElement) =>
    [...el.querySelectorAll('.field-error')].map((m) => m.textContent!.trim());
  // Label and asterisk sit in one element with template white space around them; collapsing it
  // gives "Occupation *".
  const labels = (el: HTMLElement) =>
    [...el.querySelectorAll('[slot="label"]')].map((l) =>
      l.textContent!.replace(/\s+/g, ' ').trim(),
    );

  describe('BeneAddInfoDialogComponent', () => {
    // Without `beneDetails` in the inputs the dialog is the embedded section, with it the modal.
    function open(inputs: Record<string, unknown>, update?: () => Observable<unknown>) {
      configure(update);
      const fixture = TestBed.createComponent(BeneAddInfoDialogComponent);
      // Set before the first `detectChanges`, so that the effect filling the group already sees
      // the test's fields and group.
      for (const [name, value] of Object.entries(inputs))
        fixture.componentRef.setInput(name, value);
      fixture.detectChanges();
      return {
        fixture,
        dialog: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
      };
    }

    it('embedded: "Additional Info", the inputs in the host\'s group, no buttons', () => {
      const group = new FormGroup<Record<string, AbstractControl>>({});
      const { el } = open({ additionalInfo: [OCCUPATION, PURPOSE], additionalInfoForm: group });
      expect(el.querySelector('.add-info-title')!.textContent!.trim()).toBe('Additional Info');
      // The group was passed in empty: the dialog added both controls, "AGR" from the defaults and
      // "Tuition" from the field itself.
      expect(group.getRawValue()).toEqual({ senderOccupation: 'AGR', purpose: 'Tuition' });
      expect(labels(el)).toEqual(['Occupation *', 'Purpose *']);
      expect(el.querySelector('ion-button')).toBeNull();
    });

    // The second half swaps fields and group while `isSubmitted` is still true. No message is
    // expected then, because the new field starts at "AGR" and is therefore not missing.
    it("embedded: the host's save attempt shows the messages; another group gets the new fields", () => {
      const first = new FormGroup<Record<string, AbstractControl>>({});
      const { fixture, el } = open({ additionalInfo: [PURPOSE], additionalInfoForm: first });
      first.get('purpose')!.setValue('');
      fixture.componentRef.setInput('isSubmitted', true);
      fixture.detectChanges();
      expect(messages(el)).toEqual(['Purpose is required']);

      const second = new FormGroup<Record<string, AbstractControl>>({});
      fixture.componentRef.setInput('additionalInfo', [OCCUPATION]);
      fixture.componentRef.setInput('additionalInfoForm', second);
      fixture.detectChanges();
      expect(second.getRawValue()).toEqual({ senderOccupation: 'AGR' });
      expect(labels(el)).toEqual(['Occupation *']);
      expect(messages(el)).toEqual([]);
    });

    // Occupation has its default, so the first submit fails on Purpose alone and must stop before
    // the service is called.
    it('a modal names the account holder and stores the values, then closes with true', async () => {
      const { dialog, el, fixture } = open({
        additionalInfo: [OCCUPATION, { ...PURPOSE, fieldValue: '' }],
        beneDetails: { id: 9501, accHolderName: 'Juan Dela Cruz' },
      });
      expect(el.querySelector('.add-info-title')!.textContent!.trim()).toBe(
        'Additional Info Required for Juan Dela Cruz',
      );
      await dialog.submit();
      fixture.detectChanges();
      expect(messages(el)).toEqual(['Purpose is required']);
      expect(remit.updateSendMoneyAdditionalInfo).not.toHaveBeenCalled();

      dialog.additionalInfoForm().get('senderOccupation')!.setValue('TCH');
      dialog.additionalInfoForm().get('purpose')!.setValue('Savings');
      await dialog.submit();
      // A single text after two submits: the invalid attempt did not open the loader.
      expect(loader.texts).toEqual(['Updating additional info please wait...']);
      // The summary's `id` is sent as `UniBeneDelMethodId`, and the choice goes out as its key
      // "TCH", not as "Teaching".
      expect(remit.updateSendMoneyAdditionalInfo).toHaveBeenCalledWith({
        UniBeneDelMethodId: 9501,
        additionalField: { senderOccupation: 'TCH', purpose: 'Savings' },
      });
      expect(modal.dismiss).toHaveBeenCalledWith(true);
      expect(loader.open).toBe(0);
    });

    // Two ways to fail: a reply with `success: false`, whose own message is shown, and an error
    // from the request, which here ends in the fallback text. Purpose starts at "Tuition", so the
    // form is valid and submit gets as far as the request.
    it.each([
      [
        'refused',
        () => of({ success: false, message: 'Occupation is not accepted.' }),
        'Occupation is not accepted.',
      ],
      [
        'failed',
        () => throwError(() => new HttpErrorResponse({ status: 500 })),
        'Error updating additional info',
      ],
    ])('a %s update is told and the dialog stays with the values', async (_case, reply, text) => {
      const { dialog } = open(
        { additionalInfo: [PURPOSE], beneDetails: { id: 9501, accHolderName: 'Juan' } },
        reply,
      );
      await dialog.submit();
      // The dialog does not wait for the toast, but the stub records its arguments as soon as it
      // is called, so they are there once `submit` has resolved.
      expect(toasts).toEqual([['Error!', text, 'danger']]);
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(dialog.additionalInfoForm().getRawValue()).toEqual({ purpose: 'Tuition' });
      expect(loader.open).toBe(0);
    });

    it('"Cancel" closes with no result', async () => {
      const { dialog } = open({
        additionalInfo: [PURPOSE],
        beneDetails: { id: 1, accHolderName: 'J' },
      });
      await dialog.cancel();
      expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    });
  });

  describe('TxAddInfoDialogComponent', () => {
    // The list must be set before the first render, since this dialog fills its group once, in
    // `ngOnInit`.
    function open(fields: AdditionalInfoField[]) {
      configure();
      const fixture = TestBed.createComponent(TxAddInfoDialogComponent);
      fixture.componentRef.setInput('additionalInfo', fields);
      fixture.detectChanges();
      return {
        fixture,
        dialog: fixture.componentInstance,
        el: fixture.nativeElement as HTMLElement,
      };
    }

    it('starts at the given values only, with no defaults', () => {
      const { dialog, el } = open([OCCUPATION, PURPOSE]);
      expect(el.querySelector('.add-info-title')!.textContent!.trim()).toBe(
        'Additional Field Info',
      );
      // Occupation stays empty here, where the beneficiary dialog would start it at "AGR".
      expect(dialog.infoForm.getRawValue()).toEqual({ senderOccupation: '', purpose: 'Tuition' });
    });

    // The first submit is blocked by the empty Occupation; after "TCH" is entered the second one
    // closes the modal.
    it('submit hands back every descriptor with the value entered (a choice its key)', async () => {
      const { dialog, el, fixture } = open([OCCUPATION, PURPOSE]);
      await dialog.submit();
      fixture.detectChanges();
      expect(messages(el)).toEqual(['Occupation is required']);
      expect(modal.dismiss).not.toHaveBeenCalled();
      dialog.infoForm.get('senderOccupation')!.setValue('TCH');
      await dialog.submit();
      // Comparing with the whole descriptor also checks that `providerRef` and the options come
      // back, and that Purpose keeps "Tuition".
      expect(modal.dismiss).toHaveBeenCalledWith([{ ...OCCUPATION, fieldValue: 'TCH' }, PURPOSE]);
      expect(remit.updateSendMoneyAdditionalInfo).not.toHaveBeenCalled();
    });

    // A group without controls counts as valid in Angular, so submit goes straight on to closing.
    it('an empty list closes at once with an empty list', async () => {
      const { dialog } = open([]);
      await dialog.submit();
      expect(modal.dismiss).toHaveBeenCalledWith([]);
    });

    // With nothing to choose, the value stays "" and the required rule keeps blocking submit,
    // while `cancel` does not look at the form.
    it('a choice without options cannot be filled: only "Cancel" leaves', async () => {
      const { dialog } = open([{ ...OCCUPATION, fieldOptions: [] }]);
      await dialog.submit();
      expect(modal.dismiss).not.toHaveBeenCalled();
      await dialog.cancel();
      expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    });
  });
});
