import { Page } from '@playwright/test';
import { type StandInLink, linkSuccessData } from '../../fake-backends/outside-stand-ins';
import { refuseOutsideHosts } from './fake-backends';

/** What the bank-link stand-in answers for a link token. */
export type BankLinkAnswer = 'success' | 'exit';

export const LINKED: StandInLink = {
  publicToken: 'public-sandbox-4455',
  accountId: 'acc-4455',
  mask: '4455',
  institution: { institution_id: 'ins_4455', name: 'Garden State Credit Union' },
};

/**
 * Gives the page a stand-in of the bank-link widget before any of its scripts run, so the app
 * never loads the provider's script. It records the tokens it was opened with and answers
 * success or exit by token. Every request to another host is refused and listed.
 */
export async function installBankLinkStandIn(
  page: Page,
  answers: Record<string, BankLinkAnswer>,
): Promise<string[]> {
  const outside = await refuseOutsideHosts(page);
  await page.addInitScript(
    ({ answers, linked, success }) => {
      type Config = {
        token?: string;
        onSuccess: (token: string, data: unknown) => void;
        onExit?: (error: unknown, data: unknown) => void;
      };
      const record = { tokens: [] as string[] };
      Object.assign(window, { __bankLink: record });
      Object.defineProperty(window, 'Plaid', {
        value: {
          version: 'stand-in',
          create(config: Config) {
            return {
              open() {
                const token = config.token ?? '';
                record.tokens.push(token);
                setTimeout(() => {
                  if (answers[token] === 'success') {
                    config.onSuccess(linked.publicToken, success);
                  } else {
                    config.onExit?.(
                      {
                        error_code: 'USER_EXIT',
                        error_message: 'left',
                        error_type: 'EXIT',
                        display_message: null,
                      },
                      {
                        status: 'requires_credentials',
                        link_session_id: 'session-1',
                        institution: null,
                      },
                    );
                  }
                }, 0);
              },
              exit() {},
              destroy() {},
            };
          },
        },
      });
    },
    { answers, linked: LINKED, success: linkSuccessData(LINKED) },
  );
  return outside;
}

/** The link tokens the stand-in was opened with. */
export function bankLinkTokens(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __bankLink: { tokens: string[] } }).__bankLink.tokens,
  );
}
