import { APIRequestContext, expect } from '@playwright/test';

export interface HubConnectionView {
  id: number;
  url: string;
  authorization: string | null;
  cookie: string | null;
  handshake: { protocol: string; version: number } | null;
  open: boolean;
  rooms: string[];
  invocations: { target: string; arguments: unknown[]; invocationId: string | null }[];
}

/** Every connection the fake driver hub took since the last reset, open or closed. */
export async function hubConnections(request: APIRequestContext): Promise<HubConnectionView[]> {
  return (await (await request.get('/__test/hub/connections')).json()) as HubConnectionView[];
}

/** The hub pushes a message to the room's open connections; how many got it. */
export async function hubSend(
  request: APIRequestContext,
  room: string,
  target: string,
  ...args: unknown[]
): Promise<number> {
  const reply = await request.post('/__test/hub/send', { data: { room, target, arguments: args } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { sent: number }).sent;
}

export async function failNextInitializeRoom(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/hub/fail-next-initialize', { data: {} })).ok()).toBe(true);
}

export async function closeHubConnections(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/hub/close')).ok()).toBe(true);
}
