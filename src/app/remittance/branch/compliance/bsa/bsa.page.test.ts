/*
 * Renders `BSAPage` with its real template and clicks its buttons by their label. Navigation is a
 * pair of spies and the route's parameters come from a subject, so the tests can change the
 * address and read the exact arguments the page navigates with.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { BSAPage } from './bsa.page';

describe('BSAPage', () => {
  let fixture: ComponentFixture<BSAPage>;
  let params: BehaviorSubject<ParamMap>;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    // Holds a current value, so the page has the id 555 from the start.
    params = new BehaviorSubject(convertToParamMap({ rtransid: '555' }));
    nav = { navigateForward: vi.fn().mockResolvedValue(true), back: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { paramMap: params } },
      ],
    });
    fixture = TestBed.createComponent(BSAPage);
    await fixture.whenStable();
  });

  // Looks the button up by its trimmed text; a changed label in the template makes these tests
  // fail.
  const button = (name: string) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent!.trim() === name,
    ) as HTMLElement;

  it('"Next" opens the form of the id, the id twice and each time as one segment', async () => {
    button('Next').click();
    // '/' and '?' would split a path joined as text: '55/5?x' would become two segments and a
    // query. As an array element it stays one segment.
    params.next(convertToParamMap({ rtransid: '55/5?x' }));
    button('Next').click();
    // Each call has one argument, the array of path segments, hence the double brackets.
    expect(nav.navigateForward.mock.calls).toEqual([
      [['/remittance', 'bsa-online', '555', 'form', '555']],
      [['/remittance', 'bsa-online', '55/5?x', 'form', '55/5?x']],
    ]);
  });

  it('"Back" goes back one page', () => {
    button('Back').click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});
