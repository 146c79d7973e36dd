import { Routes } from '@angular/router';

// The browser-test build's entries: shortcuts into screens whose own way in is not built yet.
export const testEntries: Routes = [
  {
    path: 'e2e',
    children: [
      {
        path: 'remit-sender',
        loadComponent: () =>
          import('../../remittance/online/test-sender-entry/remit-sender-entry.page').then(
            (m) => m.RemitSenderEntryPage,
          ),
      },
    ],
  },
];
