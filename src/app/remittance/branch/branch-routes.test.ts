/*
 * Drives the real route tables of the branch pages through Angular's router and checks which page
 * each address ends on. The setup mounts the remittance module beside two entries taken from the
 * app's own root table, with a splash page as the catch-all. Later tests look at the transfer id:
 * where the compliance form takes it from, and whether encoded characters survive. HTTP goes to
 * the testing backend and no test answers it, so the pages are judged without any server data.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideFakePlatform } from '../../../testing/fake-platform';
import { appRoutes } from '../../core/routing/app-routes';
import { DevicePosition } from '../../core/native/device-position.service';
import { provideSignedInStore } from '../../../testing/signed-in-store';
import { selectedBeneficiaryBankFeature } from '../../store/remittance/selected-beneficiary-bank.reducer';
import { selectedBeneficiaryFeature } from '../../store/remittance/selected-beneficiary.reducer';
import { TransactionDetailsRoutePage } from '../history/transaction-details/transaction-details-route.page';
import { TransactionsPage } from '../history/transactions/transactions.page';
import { RemittancePageModule } from '../remittance.module';
import { BsaFormPage } from './compliance/bsa/bsa-form/bsa-form.page';
import { bsaRoutes } from './compliance/bsa/bsa.module';
import { BSAPage } from './compliance/bsa/bsa.page';
import { InformationVerificationInfoPage } from './information-verification-info/information-verification-info.page';
import { IntroductionPage } from './introduction/introduction.page';
import { RemitQrCodePreviewPage } from './qr-code-preview/qr-code-preview.page';
import { AddBeneficiaryPage } from './send-money-offline/beneficiary/add-beneficiary/add-beneficiary.page';
import { beneficiaryRoutes } from './send-money-offline/beneficiary/beneficiary-routing.module';
import { BeneficiaryPage } from './send-money-offline/beneficiary/beneficiary.page';
import { SelectBeneficiaryPage } from './send-money-offline/beneficiary/select-beneficiary/select-beneficiary.page';
import { sendMoneyOfflineRoutes } from './send-money-offline/send-money-offline-routing.module';
import { SendMoneyOfflinePage } from './send-money-offline/send-money-offline.page';

/**
 * Gives the catch-all a target, so an address that matches no route lands on a visible wrong page.
 */
@Component({ template: 'splash' })
class SplashStandIn {}

/**
 * Takes the entry from the app's real table, so a change there is tested here too. The `!` hides a
 * missing path from the compiler; a renamed entry would put undefined into the routes.
 */
const rootEntry = (path: string) => appRoutes.find((r) => r.path === path)!;

describe('the branch remittance routes', () => {
  beforeEach(() => {
    // The router takes the first entry that matches, so `**` has to stay last; placed higher, it
    // would send the addresses below it to the splash page.
    const routes: Routes = [
      { path: 'remittance', loadChildren: () => RemittancePageModule },
      rootEntry('info-verification'),
      rootEntry('information-verification-info'),
      { path: 'splash', component: SplashStandIn },
      { path: '**', redirectTo: 'splash' },
    ];
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideRouter(routes),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideSignedInStore(null, {
          [selectedBeneficiaryFeature.name]: selectedBeneficiaryFeature.reducer,
          [selectedBeneficiaryBankFeature.name]: selectedBeneficiaryBankFeature.reducer,
        }),
        // A visitor's form asks for the position; here it never answers.
        { provide: DevicePosition, useValue: { current: () => new Promise(() => undefined) } },
      ],
    });
  });

  // Compares the complete lists, so adding, removing or moving a child route fails here and has to
  // be a deliberate change.
  it('hold their children in this order', () => {
    expect(sendMoneyOfflineRoutes.map((r) => r.path)).toEqual([
      '',
      'transactions',
      'transactions/:id',
      'beneficiary',
    ]);
    expect(beneficiaryRoutes.map((r) => r.path)).toEqual([
      '',
      'add-beneficiary',
      'select-beneficiary',
    ]);
    // `form/:rtransid` needs two segments and `form` takes one, so an address ending in `/form`
    // passes over the first and reaches the second.
    expect(bsaRoutes.map((r) => r.path)).toEqual(['', 'form/:rtransid', 'form']);
  });

  // Two pairs of addresses share a page: the form opens with or without an id of its own, and both
  // spellings of the verification address lead to the same component.
  it.each<[string, Type<unknown>]>([
    ['/remittance/send-money-offline', SendMoneyOfflinePage],
    ['/remittance/send-money-offline/transactions?beneficiaryId=B-1', TransactionsPage],
    ['/remittance/send-money-offline/transactions/7', TransactionDetailsRoutePage],
    ['/remittance/send-money-offline/beneficiary?mode=gcash', BeneficiaryPage],
    ['/remittance/send-money-offline/beneficiary/add-beneficiary', AddBeneficiaryPage],
    ['/remittance/send-money-offline/beneficiary/select-beneficiary', SelectBeneficiaryPage],
    ['/remittance/introduction', IntroductionPage],
    ['/remittance/qr-code-preview/RT10001?fromRemittance=true', RemitQrCodePreviewPage],
    ['/remittance/bsa-online/555', BSAPage],
    ['/remittance/bsa-online/555/form/555', BsaFormPage],
    ['/remittance/bsa-online/555/form', BsaFormPage],
    ['/info-verification', InformationVerificationInfoPage],
    ['/information-verification-info', InformationVerificationInfoPage],
  ])('%s shows its page', async (url, page) => {
    const harness = await RouterTestingHarness.create();
    // Given a component type, the harness throws when the activated page is not an instance of it,
    // so this line is already the check of the page.
    await harness.navigateByUrl(url, page);
    // Shows that no redirect took place and that the query string, such as `?mode=gcash`, is still
    // on the address.
    expect(TestBed.inject(Router).url).toBe(url);
  });

  // The second address has no id after `form`, so 556 can only come from the segment before it. In
  // the first, both segments carry 555.
  it.each([
    ['/remittance/bsa-online/555/form/555', '555'],
    ['/remittance/bsa-online/556/form', '556'],
  ])('the compliance form at %s files transfer %s', async (url, id) => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(url, BsaFormPage);
    expect(page.rTransID()).toBe(id);
  });

  it('an id holding "/" and "?" stays one route parameter', async () => {
    const harness = await RouterTestingHarness.create();
    // `%2F` stands for "/" and `%3F` for "?". The router splits the address before decoding, so
    // RT%2F1%3Fx stays one segment and the page shows RT/1?x. An unencoded "/" would start a new
    // segment, and "?" the query.
    await harness.navigateByUrl('/remittance/qr-code-preview/RT%2F1%3Fx', RemitQrCodePreviewPage);
    expect(harness.routeNativeElement!.querySelector('.transfer-id')!.textContent).toBe('RT/1?x');
    await harness.navigateByUrl('/remittance/bsa-online/55%2F5/form/55%2F5');
    // The router state is a tree with one level per matched route. Going down by firstChild ends
    // at the deepest one, the form's route, which carries the parameter.
    let route = TestBed.inject(Router).routerState.root;
    while (route.firstChild) route = route.firstChild;
    // 55%2F5 appears twice in the address and is read back here, decoded, as 55/5.
    expect((route as ActivatedRoute).snapshot.paramMap.get('rtransid')).toBe('55/5');
  });
});
