import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../../../testing/fake-platform';
import { MARIA } from '../../../../../testing/customers';
import { LocationFormComponent } from './location-form.component';

describe('LocationFormComponent', () => {
  let closed: unknown[];

  function create(currUser: typeof MARIA | null) {
    // Emptied for each component, so a test sees only its own closings.
    closed = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => (closed.push(data), true) },
        },
      ],
    });
    const fixture = TestBed.createComponent(LocationFormComponent);
    // Must come before detectChanges(), which runs ngOnInit; that hook copies the user into the
    // form once.
    fixture.componentInstance.currUser = currUser;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it("starts from the user's address and zip code", () => {
    const form = create(MARIA).form;
    expect(form.getRawValue()).toEqual({
      address: '12 Palm Street',
      countryId: 'US',
      stateProvCode: '',
      cityCode: '',
      postalCode: '07302',
      distance: 100,
    });
  });

  it('starts empty without a user, and cannot be submitted', async () => {
    const component = create(null);
    expect(component.form.controls.postalCode.value).toBe('');
    expect(component.form.valid).toBe(false);
    // With an empty zip code submit() returns before it reaches the modal, so nothing is recorded.
    await component.submit();
    expect(closed).toEqual([]);
  });

  // Values are set as strings, as typing would leave them. The empty distance is rejected by the
  // required validator, because Angular's pattern validator lets an empty value pass.
  it.each([
    ['five digits', '90002', '100', true],
    ['four digits', '9000', '100', false],
    ['six digits', '900021', '100', false],
    ['a letter', '9000A', '100', false],
    ['a blank', '9000 ', '100', false],
    ['a decimal distance', '90002', '1.5', false],
    ['a negative distance', '90002', '-5', false],
    ['an empty distance', '90002', '', false],
    ['a distance of digits', '90002', '250', true],
  ])('%s: valid %s', (_name, zip, distance, valid) => {
    const form = create(MARIA).form;
    form.controls.postalCode.setValue(zip);
    form.controls.distance.setValue(distance);
    expect(form.valid).toBe(valid);
  });

  it('closes with false from the close button, and with the whole value from "Submit"', async () => {
    const component = create(MARIA);
    await component.close();
    component.form.controls.postalCode.setValue('90002');
    await component.submit();
    expect(closed).toEqual([
      false,
      {
        address: '12 Palm Street',
        countryId: 'US',
        stateProvCode: '',
        cityCode: '',
        postalCode: '90002',
        distance: 100,
      },
    ]);
  });
});
