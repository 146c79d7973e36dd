/*
 * Checks that opening the booking list by its route registers cargo's store slices when no
 * balikbayan-box parent route has done so. The real module is mounted under a transaction path,
 * its page is emptied, and the slices are read after navigation.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideStore } from '@ngrx/store';
import { provideFakePlatform } from '../../../../testing/fake-platform';
import { silenceConsole } from '../../../../testing/silence-logs';
import { storeSlices } from '../../../../testing/store-slices';
import { DataService } from '../../../core/api/data.service';
import { DatabaseService } from '../device-database/database.service';
import { BookingTransactionsPageModule } from './booking-transactions.module';
import { BookingTransactionsPage } from './booking-transactions.page';

describe('the booking list opened from the transaction tabs', () => {
  it("registers cargo's slices, outside the balikbayan-box area too", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...provideFakePlatform(),
        provideStore(),
        provideRouter([
          { path: 'transaction/balikbayan-box', loadChildren: () => BookingTransactionsPageModule },
        ]),
        { provide: DataService, useValue: {} },
        { provide: DatabaseService, useValue: {} },
        { provide: NavController, useValue: {} },
      ],
    });
    // The list itself is not under test: without a user it loads nothing (and the store's
    // development check says there is no user slice).
    silenceConsole();
    // The page class is still created, but with no template and no imports its child components
    // need no providers of their own.
    TestBed.overrideComponent(BookingTransactionsPage, { set: { template: '', imports: [] } });
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/transaction/balikbayan-box', BookingTransactionsPage);
    // provideStore() starts the root store without reducers, so these names can only come from the
    // providers that the navigation brought in.
    expect(await storeSlices()).toEqual(['bookedInvoice', 'payment', 'selectedConsignee']);
  });
});
