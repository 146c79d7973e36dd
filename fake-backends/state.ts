import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const fixtures = join(import.meta.dirname, 'fixtures');

export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixtures, name), 'utf8')) as T;
}

export interface FakeUser {
  id: string;
  email: string;
  password: string;
  verified: boolean;
  active: boolean;
  [claim: string]: unknown;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

export interface Fault {
  method: string;
  path: string;
  status: number;
  body: string;
}

/** Everything the fake back ends remember; reset between tests. */
export class FakeState {
  appConfig!: Record<string, unknown>;
  version!: Record<string, unknown>;
  users!: FakeUser[];
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.appConfig = fixture('app-config.json');
    this.version = fixture('version.json');
    this.users = fixture('users.json');
    this.requests = [];
    this.faults = [];
  }
}
