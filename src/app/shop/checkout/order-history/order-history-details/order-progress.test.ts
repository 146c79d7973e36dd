/*
 * Checks progressSteps against orders whose current status and history agree, disagree or are
 * missing. Most expectations go through marks, which turns each step into one line of text so that
 * a whole progress bar compares as a list. The last test calls progressSteps directly, because
 * marks leaves out the day and time.
 */
import type { MarketStatusHistoryEntry } from '../../../catalogue/api/market.models';
import { progressSteps } from './order-progress';

/**
 * Passed explicitly so that the expected days and times do not depend on the time zone of the
 * machine running the tests.
 */
const ZONE = 'America/New_York';
/**
 * The default date serves the cases in which only the status matters.
 */
const at = (statusId: string, statusDate = '2026-12-01T09:30:00'): MarketStatusHistoryEntry => ({
  statusId,
  statusDate,
});

/** One text per step: label, icon, colour and connector. */
function marks(
  statusId: string,
  history: MarketStatusHistoryEntry[] | null | undefined,
  shipViaCode = 'USPS',
): string[] {
  // A null connector, which only the Paid step has, is written as "-".
  return progressSteps({ statusId, statusHistory: history, shipViaCode }, ZONE).map(
    (s) => `${s.connector ?? '-'} ${s.label} ${s.icon} ${s.color}`,
  );
}

describe('order progress', () => {
  // Rows hold a name, the current status, the history and the expected steps. Colour follows the
  // history alone, while the connector is solid when a step is current or in the history. So
  // SHIPPED with only PAID recorded gives Shipped a solid line and the "on" icon, yet a light
  // colour. COMPLETED never takes the "on" icon: without its entry it stays "off", with it it gets
  // the checkmark. CANCELLED and PENDING match no step, and earlier steps are not filled in from a
  // later status.
  it.each([
    [
      'shipped, paid and shipped in the history',
      'SHIPPED',
      [at('PAID'), at('SHIPPED')],
      [
        '- Paid checkmark-circle success',
        'solid Shipped radio-button-on-outline success',
        'dashed Delivered radio-button-off-outline light',
        'dashed Completed radio-button-off-outline light',
      ],
    ],
    [
      'completed with every step',
      'COMPLETED',
      [at('PAID'), at('SHIPPED'), at('DELIVERED'), at('COMPLETED')],
      [
        '- Paid checkmark-circle success',
        'solid Shipped checkmark-circle success',
        'solid Delivered checkmark-circle success',
        'solid Completed checkmark-circle success',
      ],
    ],
    [
      'cancelled after paying',
      'CANCELLED',
      [at('PAID'), at('CANCELLED')],
      [
        '- Paid checkmark-circle success',
        'dashed Shipped radio-button-off-outline light',
        'dashed Delivered radio-button-off-outline light',
        'dashed Completed radio-button-off-outline light',
      ],
    ],
    [
      'shipped without its history entry',
      'SHIPPED',
      [at('PAID')],
      [
        '- Paid checkmark-circle success',
        'solid Shipped radio-button-on-outline light',
        'dashed Delivered radio-button-off-outline light',
        'dashed Completed radio-button-off-outline light',
      ],
    ],
    [
      'completed without its history entry',
      'COMPLETED',
      [at('PAID'), at('SHIPPED'), at('DELIVERED')],
      [
        '- Paid checkmark-circle success',
        'solid Shipped checkmark-circle success',
        'solid Delivered checkmark-circle success',
        'solid Completed radio-button-off-outline light',
      ],
    ],
    [
      'paid with a missing history',
      'PAID',
      undefined,
      [
        '- Paid radio-button-on-outline light',
        'dashed Shipped radio-button-off-outline light',
        'dashed Delivered radio-button-off-outline light',
        'dashed Completed radio-button-off-outline light',
      ],
    ],
    [
      'delivered with an empty history',
      'DELIVERED',
      [],
      [
        '- Paid radio-button-off-outline light',
        'dashed Shipped radio-button-off-outline light',
        'solid Delivered radio-button-on-outline light',
        'dashed Completed radio-button-off-outline light',
      ],
    ],
    [
      'pending with no history',
      'PENDING',
      null,
      [
        '- Paid radio-button-off-outline light',
        'dashed Shipped radio-button-off-outline light',
        'dashed Delivered radio-button-off-outline light',
        'dashed Completed radio-button-off-outline light',
      ],
    ],
  ])('%s', (_name, statusId, history, expected) => {
    // No shipping code is passed, so marks uses its default "USPS" and all four steps appear.
    expect(marks(statusId, history)).toEqual(expected);
  });

  // PICKUP keeps just the steps flagged forPickup, so Completed follows Paid directly and its
  // connector describes Completed itself, not the steps left out.
  it.each([
    [
      'paid',
      'PAID',
      [at('PAID')],
      ['- Paid radio-button-on-outline success', 'dashed Completed radio-button-off-outline light'],
    ],
    [
      'completed',
      'COMPLETED',
      [at('PAID'), at('COMPLETED')],
      ['- Paid checkmark-circle success', 'solid Completed checkmark-circle success'],
    ],
  ])('a %s pick-up order shows Paid and Completed only', (_name, statusId, history, expected) => {
    expect(marks(statusId, history, 'PICKUP')).toEqual(expected);
  });

  // SHIPPED is recorded on 3 and 4 December; the search stops at the first match in list order, so
  // the step shows 12/3/26. Nothing sorts the history by date.
  it('dates a step by its first history entry, and an unreached step not at all', () => {
    const steps = progressSteps(
      {
        statusId: 'SHIPPED',
        shipViaCode: 'USPS',
        statusHistory: [
          at('PAID', '2026-12-01T09:30:00'),
          at('SHIPPED', '2026-12-03T16:45:00'),
          at('SHIPPED', '2026-12-04T08:00:00'),
        ],
      },
      ZONE,
    );
    // Delivered and Completed have no entry, so their day and time are empty strings, not null.
    expect(steps.map((s) => [s.label, s.day, s.time])).toEqual([
      ['Paid', '12/1/26', '9:30 AM'],
      ['Shipped', '12/3/26', '4:45 PM'],
      ['Delivered', '', ''],
      ['Completed', '', ''],
    ]);
  });
});
