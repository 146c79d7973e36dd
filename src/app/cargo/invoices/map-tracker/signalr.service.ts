import { Injectable } from '@angular/core';
import {
  HttpTransportType,
  HubConnection,
  HubConnectionBuilder,
  ILogger,
  LogLevel,
} from '@microsoft/signalr';
import { environment } from '../../../../environments/environment';
import { logger } from '../../../core/shared/helpers/logger/logger';

type HubHandler = (payload: unknown) => void;

// The client's own messages go to the app's console (silent in a production build).
const hubLogger: ILogger = {
  log(level: LogLevel, message: string): void {
    if (level >= LogLevel.Error) logger.error(message);
    else if (level >= LogLevel.Warning) logger.warn(message);
  },
};

/**
 * The driver hub client: one WebSocket straight to the hub (no negotiation), nothing added to
 * it (no token, header or query), the client's default keep-alive and time-out, and no
 * reconnection: a connection that closes stays closed.
 */
@Injectable({ providedIn: 'root' })
export class SignalRService {
  private connection: HubConnection | null = null;

  /** A new connection to the hub becomes the current one; an empty hub address throws. */
  setupHubConnection(): void {
    this.connection = new HubConnectionBuilder()
      .withUrl(environment.signalRHub, {
        skipNegotiation: true,
        transport: HttpTransportType.WebSockets,
      })
      .configureLogging(hubLogger)
      .build();
  }

  /** Starts the current connection and, once the handshake is done, calls back; a failure rejects. */
  async startHubConnection(callback: (service: SignalRService) => void): Promise<void> {
    const connection = this.current();
    await connection.start();
    // Closed while it was starting: it stays closed and nobody is called.
    if (this.connection !== connection) {
      await connection.stop();
      return;
    }
    callback(this);
  }

  initializeRoom(room: string, mode: number): Promise<unknown> {
    return this.current().invoke('InitializeRoom', room, mode);
  }

  leaveRoom(value: unknown): Promise<unknown> {
    return this.current().invoke('LeaveRoom', value);
  }

  updateDriverLocation(first: unknown, second: unknown): Promise<unknown> {
    return this.current().invoke('UpdateDriverLocation', first, second);
  }

  send(first: unknown, second: unknown): Promise<unknown> {
    return this.current().invoke('Send', first, second);
  }

  initializeRoomListener(handler: HubHandler): void {
    this.listen('InitializeRoom', handler);
  }

  leaveRoomListener(handler: HubHandler): void {
    this.listen('LeaveRoom', handler);
  }

  driverLocationListener(handler: HubHandler): void {
    this.listen('UpdateDriverLocation', handler);
  }

  sendListener(handler: HubHandler): void {
    this.listen('Send', handler);
  }

  /** Closes the current connection; its handlers are never called again. */
  async stopHubConnection(): Promise<void> {
    const connection = this.connection;
    this.connection = null;
    await connection?.stop();
  }

  private listen(target: string, handler: HubHandler): void {
    // The handler takes the message's first argument only.
    this.current().on(target, (...args: unknown[]) => handler(args[0]));
  }

  private current(): HubConnection {
    if (!this.connection) throw new Error('No hub connection is set up');
    return this.connection;
  }
}
