import { APIRequestContext, Page, expect } from '@playwright/test';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export async function resetBackends(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

export async function recordedRequests(
  request: APIRequestContext,
  path: string,
): Promise<RecordedRequest[]> {
  const reply = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return (await reply.json()) as RecordedRequest[];
}

export async function injectFault(
  request: APIRequestContext,
  fault: { method?: string; path: string; status: number; body?: string; times?: number },
): Promise<void> {
  expect((await request.post('/__test/faults', { data: fault })).ok()).toBe(true);
}

/**
 * The next requests to this path get no reply; with `handled` the back end does the work and only
 * the reply is lost. The next reset lets them go.
 */
export async function holdReplies(
  request: APIRequestContext,
  hold: { method?: string; path: string; handled?: boolean; times?: number },
): Promise<void> {
  expect((await request.post('/__test/holds', { data: hold })).ok()).toBe(true);
}

export async function signedToken(
  request: APIRequestContext,
  email: string,
  options: { expired?: boolean } = {},
): Promise<string> {
  const reply = await request.post('/__test/token', { data: { email, ...options } });
  expect(reply.ok()).toBe(true);
  return reply.text();
}

/** Opens a page of the origin that is not the app, so storage can be prepared before the app starts. */
export async function openOrigin(page: Page): Promise<void> {
  await page.goto('/main/api/version');
}

/** The hosts of this machine: the only ones the app may contact under the fake back ends. */
export const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

/**
 * Refuses every request of the page's context (its frames included) to any other host, and lists
 * them: a test that expects nothing outside asserts the list is empty.
 */
export async function refuseOutsideHosts(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.context().route(
    (url) => !LOCAL_HOSTS.includes(url.hostname),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return outside;
}
