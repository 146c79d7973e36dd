/*
 * Drives the swipe-to-delete handler with a fake alert that stays open until the test ends it.
 * This makes it possible to tap twice while the question is up, and to check that nothing is
 * removed before "Okay".
 */
import type { UtilService } from '../../helpers/util/util.service';
import { deleteTransactionOnSwipe } from './delete-transaction-question';

describe('deleteTransactionOnSwipe', () => {
  function fakeUtil() {
    const alerts: { header: string; message: string; okay: () => void; leave: () => void }[] = [];
    const util = {
      showAlert: (header: string, message: string, okay: () => void) => {
        // The promise's function runs at once, so leave is set before it is recorded below.
        let leave!: () => void;
        const left = new Promise<void>((resolve) => (leave = resolve));
        alerts.push({ header, message, okay, leave });
        return Promise.resolve({ onDidDismiss: () => left });
      },
    } as unknown as UtilService;
    return { util, alerts };
  }

  it('closes the row, asks once for a double tap, and "Okay" removes that row once', async () => {
    const { util, alerts } = fakeUtil();
    const removed: string[] = [];
    const tap = deleteTransactionOnSwipe(util, (id) => removed.push(id));
    const close = vi.fn().mockResolvedValue(true);

    // Not awaited: this promise stays pending until the alert is left.
    const first = tap('780', { close });
    // The second tap must settle while the first question is still open, or the test would hang
    // here.
    await tap('780', { close });
    expect(close).toHaveBeenCalled();
    expect(alerts.map((a) => [a.header, a.message])).toEqual([
      ['Delete Transaction 780', 'Are you sure you want to delete this transaction?'],
    ]);
    expect(removed).toEqual([]);
    alerts[0].okay();
    // Okay alone does not end the question; its dismissal does, and that frees the handler for the
    // next row.
    alerts[0].leave();
    await first;
    expect(removed).toEqual(['780']);

    // The row argument may be left out, and a new question opens now that the first has ended.
    void tap('781');
    await Promise.resolve();
    expect(alerts.map((a) => a.header)).toEqual([
      'Delete Transaction 780',
      'Delete Transaction 781',
    ]);
  });
});
