type Log = (...args: unknown[]) => void;

// Development builds print; production never does, and tests stay quiet unless a test turns it on.
let enabled = import.meta.env.DEV && import.meta.env.MODE !== 'test';

/** Turns printing on or off; a production build stays silent whatever is asked. */
export function setLoggingEnabled(on: boolean): void {
  enabled = on && import.meta.env.DEV;
}

/** Whether the logger prints: a caller skips building a costly message that would go nowhere. */
export function loggingEnabled(): boolean {
  return enabled;
}

function printer(print: Log): Log {
  return (...args) => {
    if (enabled) print(...args);
  };
}

/** The app's one logger; nothing else calls `console`. */
export const logger = {
  debug: printer((...args) => console.debug(...args)),
  info: printer((...args) => console.info(...args)),
  warn: printer((...args) => console.warn(...args)),
  error: printer((...args) => console.error(...args)),
};
