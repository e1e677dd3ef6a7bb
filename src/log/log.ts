/* eslint-disable no-restricted-syntax -- the one place that writes to the console */
import { redactForLog, redactText } from './redactForLog';

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, message: string, details: unknown[]): void {
  try {
    console[level](redactText(message), ...details.map(redactForLog));
  } catch {
    // Logging never breaks what it reports on.
  }
}

/**
 * The app's diagnostic log (the platform's debug log). Every detail passes through
 * `redactForLog`: tokens, Authorization values and Firebase's `customData` never reach it.
 */
export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
