import { describe, expect, it } from 'vitest';
import { Registry, Token, provide } from './registry';

class Repo {
  static made = 0;
  constructor() {
    Repo.made += 1;
  }
}
class UseCase {
  constructor(readonly repo: Repo) {}
}
interface Clock {
  now(): number;
}
const ClockToken = new Token<Clock>('Clock');

describe('Registry', () => {
  it('creates each entry lazily, once, from the entries before it', () => {
    Repo.made = 0;
    const registry = new Registry([
      provide(Repo, () => new Repo()),
      provide(UseCase, (r) => new UseCase(r.read(Repo))),
      provide(ClockToken, () => ({ now: () => 42 })),
    ]);
    expect(Repo.made).toBe(0);
    const useCase = registry.read(UseCase);
    expect(registry.read(UseCase)).toBe(useCase);
    expect(useCase.repo).toBe(registry.read(Repo));
    expect(Repo.made).toBe(1);
    expect(registry.read(ClockToken).now()).toBe(42);
  });

  it('refuses an entry that reads one registered after it', () => {
    const registry = new Registry([provide(UseCase, (r) => new UseCase(r.read(Repo))), provide(Repo, () => new Repo())]);
    expect(() => registry.read(UseCase)).toThrow('No provider found for Repo');
  });

  it('names the missing key', () => {
    expect(() => new Registry([]).read(ClockToken)).toThrow('No provider found for Clock');
  });
});
