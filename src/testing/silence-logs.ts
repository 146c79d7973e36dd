import { onTestFinished, vi } from 'vitest';
import { logger } from '../app/core/shared/helpers/logger/logger';

type Level = 'error' | 'warn' | 'info';

/**
 * For a case that expects a failure: the app's logger writes nothing at this level until the
 * case ends. The spy shows what was logged, for a case that asserts it.
 */
export function silenceLogger(level: Level = 'error') {
  return silence(logger, level);
}

/** The same for what a library writes to the console itself (Angular's or NgRx's warnings). */
export function silenceConsole(level: Level = 'warn') {
  return silence(console, level);
}

function silence(target: Record<Level, (...details: unknown[]) => void>, level: Level) {
  const spy = vi.spyOn(target, level).mockImplementation(() => undefined);
  onTestFinished(() => spy.mockRestore());
  return spy;
}
