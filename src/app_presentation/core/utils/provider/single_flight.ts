import { useState } from 'react';

/**
 * Lets one task run at a time. The flag is set in the same call that starts the task, so taps that
 * arrive before the screen has drawn its busy state (several in one frame) are refused as well.
 */
export class SingleFlight {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is running; a refused start never calls it and resolves to undefined. */
  async run<T>(task: () => T | Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}

/** One guard for the life of a component that sends writes without a bloc of its own. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(() => new SingleFlight());
  return flight;
}

/**
 * Opens a question that hands its answer on as it closes, then does the work for that answer; both are
 * one task, so a guard held around it lasts from the first tap until the work has ended. Answers given
 * again before the question has closed (taps in one frame) count once.
 */
export async function askThen<A>(ask: (answer: (value: A) => void) => Promise<unknown>, work: (value: A) => unknown): Promise<void> {
  let answered: { readonly value: A } | undefined;
  await ask((value) => {
    answered ??= { value };
  });
  if (answered !== undefined) await work(answered.value);
}
