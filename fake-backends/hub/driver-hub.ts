/*
 * Plays the server side of a JSON hub over WebSocket, so tests can watch connections, push
 * messages and provoke failures. `DriverHub` takes the upgrade requests for its path and wraps
 * each socket in a `HubConnection`, which cuts incoming text into records, demands a handshake
 * first and then answers invocations. Joining a room changes only the connection's own set, and
 * the hub reads those sets when it sends. A closed connection stays listed until `reset`, so tests
 * can still inspect it.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';

// The hub protocol in its JSON encoding, version 1: every message ends with this separator.
const RS = '\u001e';
/**
 * The values of a message's `type` field; the handshake messages carry none.
 */
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

export interface HubInvocation {
  target: string;
  arguments: unknown[];
  /**
   * Null when the caller gave no id and so gets no completion.
   */
  invocationId: string | null;
}

/** What the tests see of one connection. */
export interface HubConnectionView {
  id: number;
  /** The address the client opened, path and query. */
  url: string;
  /** The headers that could carry credentials, as they came. */
  authorization: string | null;
  cookie: string | null;
  handshake: { protocol: string; version: number } | null;
  open: boolean;
  rooms: string[];
  invocations: HubInvocation[];
}

class HubConnection {
  readonly rooms = new Set<string>();
  readonly invocations: HubInvocation[] = [];
  handshake: { protocol: string; version: number } | null = null;
  open = true;
  /**
   * The unfinished end of the text received so far, kept until its separator arrives.
   */
  private buffer = '';
  private pinger: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly id: number,
    readonly request: IncomingMessage,
    private readonly socket: WebSocket,
    private readonly hub: DriverHub,
  ) {
    socket.on('message', (data) => this.receive(data.toString()));
    socket.on('close', () => this.closed());
    socket.on('error', () => this.closed());
  }

  view(): HubConnectionView {
    // Node leaves a missing header undefined and may give some as arrays; both become null here.
    const header = (name: string) => {
      const value = this.request.headers[name];
      return typeof value === 'string' ? value : null;
    };
    return {
      id: this.id,
      url: this.request.url ?? '',
      authorization: header('authorization'),
      cookie: header('cookie'),
      handshake: this.handshake,
      open: this.open,
      rooms: [...this.rooms],
      invocations: this.invocations,
    };
  }

  /**
   * Drops the message silently once the connection is closed or closing, so a late ping or
   * completion does no harm.
   */
  sendMessage(message: Record<string, unknown>): void {
    if (this.open && this.socket.readyState === WebSocket.OPEN) {
      this.socket.send(JSON.stringify(message) + RS);
    }
  }

  /** A close message first, so the client ends without waiting for its time-out. */
  close(): void {
    if (!this.open) return;
    this.sendMessage({ type: CLOSE });
    this.socket.close(1000);
    // Marks the connection closed at once, without waiting for the socket's own event, so `send`
    // skips it from here on.
    this.closed();
  }

  /**
   * A message may hold several records or part of one. With "|" for the separator, "A|B|C" handles
   * A and B and keeps C; a following "D|" then completes "CD". Text ending in a separator leaves
   * an empty remainder.
   */
  private receive(text: string): void {
    this.buffer += text;
    const records = this.buffer.split(RS);
    this.buffer = records.pop() ?? '';
    for (const record of records) {
      if (record.trim() !== '') this.handle(record);
    }
  }

  private handle(record: string): void {
    let message: Record<string, unknown>;
    try {
      message = JSON.parse(record) as Record<string, unknown>;
    } catch {
      this.fail('Message is not JSON');
      return;
    }
    // The first record has to be the handshake, whatever else it contains. Until it is accepted no
    // invocation is looked at and no ping is sent.
    if (!this.handshake) {
      if (message['protocol'] !== 'json' || message['version'] !== 1) {
        this.socket.send(
          JSON.stringify({ error: 'Only the json protocol, version 1, is offered' }) + RS,
        );
        this.socket.close(1002);
        return;
      }
      this.handshake = { protocol: 'json', version: 1 };
      // An empty object accepts the handshake; a refusal carries `error` instead.
      this.socket.send('{}' + RS);
      this.pinger = setInterval(() => this.sendMessage({ type: PING }), this.hub.pingIntervalMs);
      // Keeps the timer from holding the Node process open by itself.
      this.pinger.unref();
      return;
    }
    switch (message['type']) {
      case INVOCATION:
        this.invoke(message);
        return;
      case PING:
        return;
      case CLOSE:
        this.socket.close(1000);
        this.closed();
        return;
      default:
        return;
    }
  }

  private invoke(message: Record<string, unknown>): void {
    const target = typeof message['target'] === 'string' ? message['target'] : '';
    const args = Array.isArray(message['arguments']) ? (message['arguments'] as unknown[]) : [];
    const invocationId =
      typeof message['invocationId'] === 'string' ? message['invocationId'] : null;
    // Recorded before it is judged, so tests also see calls that are refused or unknown. A
    // malformed target is noted as an empty string and malformed arguments as an empty list.
    this.invocations.push({ target, arguments: args, invocationId });
    const complete = (error?: string) => {
      if (invocationId === null) return;
      this.sendMessage(
        error ? { type: COMPLETION, invocationId, error } : { type: COMPLETION, invocationId },
      );
    };
    switch (target) {
      case 'InitializeRoom': {
        // Taken before the arguments are checked, so a planned failure is used up even by a
        // malformed call, and the room is not joined.
        const refusal = this.hub.takeInitializeFailure();
        if (refusal !== null) return complete(refusal);
        if (typeof args[0] !== 'string' || args.length !== 2) {
          return complete('InitializeRoom takes a room and a mode');
        }
        // A set, so joining the same room twice still brings each pushed message once.
        this.rooms.add(args[0]);
        return complete();
      }
      case 'LeaveRoom':
        if (typeof args[0] === 'string') this.rooms.delete(args[0]);
        return complete();
      case 'UpdateDriverLocation':
      case 'Send':
        return complete();
      default:
        return complete(`Unknown hub method '${target}'`);
    }
  }

  private fail(error: string): void {
    this.sendMessage({ type: CLOSE, error });
    this.socket.close(1002);
    this.closed();
  }

  /**
   * Can run twice for one connection, from `close` and again from the socket's event; the second
   * run changes nothing.
   */
  private closed(): void {
    this.open = false;
    if (this.pinger) clearInterval(this.pinger);
    this.pinger = null;
  }
}

/**
 * The freight back end's driver hub: WebSocket connections straight to its path (no
 * negotiation), rooms joined with "InitializeRoom", messages pushed by the tests.
 */
export class DriverHub {
  readonly pingIntervalMs = 10_000;
  /**
   * Has no port of its own: sockets come in through `handleUpgrade`.
   */
  private readonly server = new WebSocketServer({ noServer: true });
  private connections: HubConnection[] = [];
  private nextId = 1;
  private initializeFailure: string | null = null;

  constructor(readonly path: string) {}

  /** Takes an upgrade request for the hub's path; false for any other. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    // Compares the path alone, so "/hub?id=5" matches a hub at "/hub". On false the socket is
    // untouched and the caller can offer it elsewhere.
    const path = (request.url ?? '').split('?')[0];
    if (path !== this.path) return false;
    this.server.handleUpgrade(request, socket, head, (ws) => {
      this.connections.push(new HubConnection(this.nextId++, request, ws, this));
    });
    return true;
  }

  list(): HubConnectionView[] {
    return this.connections.map((connection) => connection.view());
  }

  /** Pushes an invocation to the open connections that joined the room; how many got it. */
  send(room: string, target: string, args: unknown[]): number {
    const receivers = this.connections.filter((c) => c.open && c.rooms.has(room));
    for (const connection of receivers)
      connection.sendMessage({ type: INVOCATION, target, arguments: args });
    return receivers.length;
  }

  /** The next "InitializeRoom" is answered with this error. */
  failNextInitialize(error: string): void {
    // Holds one error at a time: a second call before the next "InitializeRoom" replaces the
    // first.
    this.initializeFailure = error;
  }

  takeInitializeFailure(): string | null {
    const error = this.initializeFailure;
    // Cleared on reading, so the attempt after the refused one can succeed.
    this.initializeFailure = null;
    return error;
  }

  /** Closes every open connection; how many were open. */
  closeAll(): number {
    // Filtered into a new list first, since closing changes the `open` flags being counted.
    const open = this.connections.filter((c) => c.open);
    for (const connection of open) connection.close();
    return open.length;
  }

  /**
   * Sockets are closed before the list is dropped, as nothing could reach them afterwards.
   * `nextId` runs on, so ids are not reused after a reset.
   */
  reset(): void {
    this.closeAll();
    this.connections = [];
    this.initializeFailure = null;
  }
}
