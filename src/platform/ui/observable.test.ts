import { describe, expect, it, vi } from 'vitest';
import { Observable } from './observable';

describe('Observable', () => {
  it.each([
    ['the same primitive', 1, 1, 0],
    ['another primitive', 1, 2, 1],
    ['NaN again', Number.NaN, Number.NaN, 0],
  ])('notifies on %s only when the value differs', (_name, first, second, calls) => {
    const value = new Observable(first);
    const listener = vi.fn();
    value.subscribe(listener);
    value.value = second;
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it("uses the model's own equality where it has one", () => {
    class Point {
      constructor(readonly x: number) {}
      equals(other: unknown): boolean {
        return other instanceof Point && other.x === this.x;
      }
    }
    const value = new Observable(new Point(1));
    const listener = vi.fn();
    value.subscribe(listener);
    value.value = new Point(1);
    expect(listener).not.toHaveBeenCalled();
    value.value = new Point(2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
