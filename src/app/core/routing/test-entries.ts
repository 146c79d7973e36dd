import { Routes } from '@angular/router';

/** Entries of the browser-test build only, which swaps in its own copy of this file. */
export const testEntries: Routes = [];
