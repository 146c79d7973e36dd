import { environment } from '../../../../../environments/environment';

type LogMethod = (...details: unknown[]) => void;

const silent: LogMethod = () => undefined;

/**
 * The app's console. Background failures and diagnostics go here; a production build writes
 * nothing, so push payloads, device traits and customer records never reach a device log.
 */
export const logger: { error: LogMethod; warn: LogMethod; info: LogMethod } = environment.production
  ? { error: silent, warn: silent, info: silent }
  : {
      error: (...details) => console.error(...details),
      warn: (...details) => console.warn(...details),
      info: (...details) => console.info(...details),
    };
