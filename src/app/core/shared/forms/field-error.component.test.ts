/*
 * Draws a native input and an Ionic one, each tied to its own message, and checks the ARIA
 * attributes that link them. Tests set the host's signals, wait for the fixture to settle and then
 * read the page, because messages and attributes follow a signal only after that. Message ids come
 * from a counter shared by the whole module, so tests read them from the page instead of expecting
 * fixed ones.
 */
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DescribedByDirective } from './described-by.directive';
import { FieldErrorComponent, FieldErrorLook } from './field-error.component';

@Component({
  imports: [FieldErrorComponent, DescribedByDirective, IonInput],
  template: `
    <input class="native" aria-describedby="hint" [describedBy]="nativeError" />
    <p id="hint">Five digits</p>
    <app-field-error #nativeError [text]="nativeText()" [look]="look()" />

    <ion-input class="ionic" label="First Name" [describedBy]="ionicError"></ion-input>
    <app-field-error #ionicError [text]="ionicText()" />
  `,
})
class HostComponent {
  readonly nativeText = signal<string | string[]>('');
  readonly ionicText = signal('');
  readonly look = signal<FieldErrorLook>('row');
}

describe('FieldErrorComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let el: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    el = fixture.nativeElement;
    await fixture.whenStable();
  });

  const native = () => el.querySelector<HTMLInputElement>('input.native')!;
  const messages = () =>
    [...el.querySelectorAll<HTMLElement>('.field-error')].map((m) => ({
      underField: m.classList.contains('under-field'),
      id: m.id,
      text: m.textContent,
    }));
  // Follows each id in the attribute to its element. An id that no element bears gives undefined,
  // so a dangling reference fails the comparison.
  const describedText = (control: HTMLElement) =>
    (control.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .map((id) => el.querySelector(`[id="${id}"]`)?.textContent?.trim());

  it('shows nothing and marks nothing while there is no message', () => {
    expect(messages()).toEqual([]);
    // The directive removes just the ids its own messages gave, so the hint written in the
    // template survives.
    expect(native().getAttribute('aria-describedby')).toBe('hint');
    expect(native().hasAttribute('aria-invalid')).toBe(false);
  });

  it.each<[FieldErrorLook, boolean]>([
    ['row', false],
    ['field', true],
  ])(
    'the %s look shows the message, tied to its field beside its own hint',
    async (look, underField) => {
      host.look.set(look);
      host.nativeText.set('Zip Code is required');
      await fixture.whenStable();
      const [shown] = messages();
      expect(shown).toMatchObject({ underField, text: 'Zip Code is required' });
      // Ids from elsewhere are kept in front and the message's id is appended, so the hint comes
      // first.
      expect(native().getAttribute('aria-describedby')).toBe(`hint ${shown.id}`);
      expect(describedText(native())).toEqual(['Five digits', 'Zip Code is required']);
      expect(native().getAttribute('aria-invalid')).toBe('true');

      // The message's old id is still in the attribute at this point; the directive knows it as
      // one the message owns and drops it, leaving the hint alone.
      host.nativeText.set('');
      await fixture.whenStable();
      expect(messages()).toEqual([]);
      expect(native().getAttribute('aria-describedby')).toBe('hint');
      expect(native().hasAttribute('aria-invalid')).toBe(false);
    },
  );

  it('several messages each get an id of their own, all describing the field', async () => {
    host.nativeText.set(['Minimum is 10', 'Daily limit is 2999']);
    await fixture.whenStable();
    const ids = messages().map((m) => m.id);
    // The first message takes the bare base id and the second adds "-2", so neither shares an id
    // with the other.
    expect(new Set(ids).size).toBe(2);
    expect(native().getAttribute('aria-describedby')).toBe(['hint', ...ids].join(' '));
  });

  it('ties the native input that ion-input draws, not its host, and keeps it tied', async () => {
    const ionic = el.querySelector<HTMLIonInputElement>('ion-input.ionic')!;
    // Ionic draws its native input after loading, so the test must wait for it before reading its
    // attributes.
    const inner = await ionic.getInputElement();
    host.ionicText.set('First Name is required');
    await fixture.whenStable();
    const id = messages()[0].id;
    expect(inner.getAttribute('aria-describedby')).toBe(id);
    expect(inner.getAttribute('aria-invalid')).toBe('true');
    expect(ionic.hasAttribute('aria-describedby')).toBe(false);

    // A redraw of the Ionic input that drops the attributes does not untie the message.
    inner.removeAttribute('aria-invalid');
    inner.removeAttribute('aria-describedby');
    // The directive's `MutationObserver` reports asynchronously, so the attribute is not back
    // right after its removal and has to be waited for. `aria-invalid` is written in the same
    // pass, just after this one, so it needs no wait of its own.
    await vi.waitFor(() => expect(inner.getAttribute('aria-describedby')).toBe(id));
    expect(inner.getAttribute('aria-invalid')).toBe('true');
  });
});
