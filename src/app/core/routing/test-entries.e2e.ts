import { Routes } from '@angular/router';
import { sessionRestored } from './session-restored.guard';

// The browser-test build's entries: shortcuts that spare a test the screens on the way to the one
// it checks; the real ways in exist and have browser tests of their own.
export const testEntries: Routes = [
  {
    path: 'e2e',
    children: [
      {
        path: 'remit-sender',
        canActivate: [sessionRestored],
        loadComponent: () =>
          import('../../remittance/online/test-sender-entry/remit-sender-entry.page').then(
            (m) => m.RemitSenderEntryPage,
          ),
      },
    ],
  },
];
