/*
 * Maps each URL to the feature module that draws it and names the guard that runs on the way.
 * Modules behind a dynamic import are downloaded on first visit or by preloading. A load guard
 * runs before an area's routes are fetched; an activation guard runs after the match, when the
 * routes are already in, so it does not hold back the download.
 */
import { Routes } from '@angular/router';
import { SplashPageModule } from '../splash/splash.module';
import { LoginGuard } from './login.guard';
import { sessionRestored } from './session-restored.guard';
import { testEntries } from './test-entries';

// Order decides: the first entry that matches wins. A redirect is matched again against the
// whole table, so the empty path, "splash" and every unknown path show the splash page.
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  {
    path: 'home',
    // Matching is by prefix: for /home/x this entry takes "home" and the loaded module's routes
    // must match "x"; if they do not, the entries below are tried.
    loadChildren: () => import('../../home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'login',
    loadChildren: () => import('../../account/login/login.module').then((m) => m.LoginPageModule),
    canLoad: [LoginGuard],
  },
  {
    path: 'app',
    // Same module as "login", so its code is not downloaded twice. The router keeps loaded routes
    // per entry, though, so the load guard runs on the first visit to each of the two paths.
    loadChildren: () => import('../../account/login/login.module').then((m) => m.LoginPageModule),
    canLoad: [LoginGuard],
  },
  {
    path: 'register',
    loadChildren: () =>
      import('../../account/register/register.module').then((m) => m.RegisterPageModule),
    canLoad: [LoginGuard],
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../../account/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'kesorra',
    loadChildren: () =>
      import('../../home/kesorra/kesorra.module').then((m) => m.KesorraPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'transaction',
    loadChildren: () =>
      import('../../home/transaction/transaction.module').then((m) => m.TransactionPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'travel',
    loadChildren: () => import('../../travel/travel.module').then((m) => m.TravelPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'unavailable',
    loadChildren: () =>
      import('../../home/unavailable/unavailable.module').then((m) => m.UnavailablePageModule),
  },
  {
    path: 'country-access/:mode',
    // The parameter needs a segment of its own: /country-access/a gives mode "a", while
    // /country-access alone does not match here and goes on to the later entries.
    loadChildren: () =>
      import('../../home/country-access/country-access.module').then(
        (m) => m.CountryAccessPageModule,
      ),
    canActivate: [sessionRestored],
  },
  {
    path: 'info-verification',
    loadChildren: () =>
      import('../../remittance/branch/information-verification-info/information-verification-info-routing.module').then(
        (m) => m.InformationVerificationInfoPageRoutingModule,
      ),
  },
  {
    path: 'wallet',
    loadChildren: () => import('../../home/wallet/wallet.module').then((m) => m.WalletPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'wallet-history',
    loadChildren: () =>
      import('../../home/wallet-history/wallet-history.module').then(
        (m) => m.WalletHistoryPageModule,
      ),
    canActivate: [sessionRestored],
  },
  {
    path: 'coupons',
    loadChildren: () =>
      import('../../home/coupons/coupons.module').then((m) => m.CouponsPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'verify-email',
    loadChildren: () =>
      import('../../account/verify-email/verify-email.module').then((m) => m.VerifyEmailPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'coming-soon/:type',
    loadChildren: () =>
      import('../../home/coming-soon/coming-soon.module').then((m) => m.ComingSoonPageModule),
  },
  ...testEntries,
  // Matched before the layout entry, which would otherwise be loaded just to learn it holds no
  // "splash": same result, and the first screen needs no layout download.
  // The first screen ships with the shell: its text shows without another download.
  { path: 'splash', loadChildren: () => SplashPageModule },
  {
    path: '',
    // An empty path without "full" matches whatever gets this far and uses up no segment: /abc is
    // passed whole to the layout's own routes. Only when none of them fits does the router go on
    // to the entries below, so an unknown URL loads the layout before it ends at the splash page.
    loadChildren: () => import('../layout/app-layout.module').then((m) => m.AppLayoutPageModule),
    canActivate: [sessionRestored],
  },
  {
    path: 'information-verification-info',
    loadChildren: () =>
      import('../../remittance/branch/information-verification-info/information-verification-info.module').then(
        (m) => m.InformationVerificationInfoPageModule,
      ),
  },
  { path: '**', redirectTo: 'splash' },
];
