/*
 * Covers the contact links at two levels. The address builders are called directly with good and
 * bad parts, where null means no link may be made. Then a host draws a call button and a mail
 * button together, and its signals change the call button's inputs to show that the link follows
 * them and gives way to plain text when calls are disabled.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MailButtonComponent } from '../mail-button/mail-button.component';
import { mailAddress } from '../mail-button/mail-address';
import { CallButtonComponent } from './call-button.component';
import { dialContactNumber } from './dial-address';

describe('dialContactNumber', () => {
  // Country code and area code may be missing, but a part that is present must be all digits. One
  // bad part gives null for the whole address rather than an address with that part left out.
  it.each([
    [
      'country 63, no area code, 10 digits',
      { countryCode: '63', phoneNumber: '9171234567' },
      'tel:+639171234567',
    ],
    [
      'country 44, 4-digit area, 6 digits',
      { countryCode: '44', areaCode: '7700', phoneNumber: '900100' },
      'tel:+447700900100',
    ],
    ['no country code', { areaCode: '2', phoneNumber: '80000100' }, 'tel:280000100'],
    ['a part that is not digits', { countryCode: '1', phoneNumber: '555?body=x' }, null],
    [
      'letters in the area code',
      { countryCode: '1', areaCode: 'abc', phoneNumber: '5550100' },
      null,
    ],
    ['an empty number', { countryCode: '1', phoneNumber: '' }, null],
  ])('%s', (_case, parts, address) => {
    expect(dialContactNumber(parts)).toBe(address);
  });
});

describe('mailAddress', () => {
  // Characters that could add header fields to a mail link, such as "?" and "&", give null, as do
  // a space and an empty address.
  it.each([
    ['customer-service@orvo.example.test', 'mailto:customer-service@orvo.example.test'],
    ['a@b.test?subject=hi', null],
    ['a@b.test&cc=x@y.test', null],
    ['two words@b.test', null],
    ['', null],
  ])('%j gives %j', (email, link) => {
    expect(mailAddress(email)).toBe(link);
  });
});

@Component({
  imports: [CallButtonComponent, MailButtonComponent],
  template: `
    <app-call-button
      [countryCode]="countryCode()"
      [areaCode]="areaCode()"
      phoneNumber="900100"
      description="+44 7700 900100 (UK)"
      [disableCall]="disableCall()"
    ></app-call-button>
    <app-mail-button
      email="help@orvo.example.test"
      description="help@orvo.example.test"
    ></app-mail-button>
  `,
})
class HostComponent {
  /**
   * Undefined stands for a number configured without a country code; the address then loses its
   * "+" too.
   */
  readonly countryCode = signal<string | undefined>('44');
  readonly areaCode = signal<string | undefined>('7700');
  readonly disableCall = signal(false);
}

describe('contact buttons', () => {
  it('a call button links to the dial address; with calls disabled it shows the label without a link', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Looked up afresh on each use, because switching between link and plain text replaces the
    // elements inside the button.
    const call = () => el.querySelector('app-call-button')!;
    // Read as a property, since Angular's property binding does not itself write an attribute.
    const href = () => (call().querySelector('ion-button') as HTMLIonButtonElement).href;
    expect(href()).toBe('tel:+447700900100');
    expect(call().textContent!.trim()).toBe('+44 7700 900100 (UK)');

    // With 44 gone, area 7700 and number 900100 join to 7700900100.
    fixture.componentInstance.countryCode.set(undefined);
    await fixture.whenStable();
    expect(href()).toBe('tel:7700900100');

    fixture.componentInstance.disableCall.set(true);
    await fixture.whenStable();
    expect(call().querySelector('ion-button')).toBeNull();
    expect(call().querySelector('[href]')).toBeNull();
    expect(call().querySelector('.plain')!.textContent!.trim()).toBe('+44 7700 900100 (UK)');

    const mail = el.querySelector('app-mail-button ion-button')!;
    expect((mail as HTMLIonButtonElement).href).toBe('mailto:help@orvo.example.test');
    expect(mail.textContent!.trim()).toBe('help@orvo.example.test');
  });
});
