import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { appRoutes } from './app-routes';
import { BackgroundPreloading } from './background-preloading';
import { provideStartInSteps } from './start-in-steps';

// What the screen in front leads to is fetched ahead once it has settled. Areas behind a load
// guard are not: they load, and the guard runs, on first visit.
// A leave refused on the browser's back button puts the history back where it was ("computed"),
// so the next back press leaves from the same page.
@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      preloadingStrategy: BackgroundPreloading,
      canceledNavigationResolution: 'computed',
      // Started a task after the root component is drawn.
      initialNavigation: 'disabled',
    }),
  ],
  exports: [RouterModule],
  providers: [provideStartInSteps()],
})
export class AppRoutingModule {}
