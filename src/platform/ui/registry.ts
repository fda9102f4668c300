/** A key for an object in the registry: a class, or a token for an interface. */
export class Token<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant for a lookup key
export type AbstractClass<T> = abstract new (...args: any[]) => T;
export type RegistryKey<T> = Token<T> | AbstractClass<T>;

/** What a factory may read: only the entries registered before it. */
export interface RegistryReader {
  read<T>(key: RegistryKey<T>): T;
}

export interface RegistryEntry<T> {
  readonly key: RegistryKey<T>;
  readonly create: (reader: RegistryReader) => T;
}

export function provide<T>(key: RegistryKey<T>, create: (reader: RegistryReader) => T): RegistryEntry<T> {
  return { key, create };
}

function keyName(key: RegistryKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** Objects by type, created lazily on first read and kept for the registry's life. */
export class Registry implements RegistryReader {
  private readonly entries: RegistryEntry<unknown>[];
  private readonly index = new Map<RegistryKey<unknown>, number>();
  private readonly instances = new Map<number, unknown>();
  private readonly creating = new Set<number>();

  private moreTaken = false;

  /**
   * `more` answers entries whose code arrives later (none until then): they are added after the
   * others the first time a key is missing once it has some.
   */
  constructor(
    entries: readonly RegistryEntry<unknown>[],
    private readonly more: () => readonly RegistryEntry<unknown>[] = () => [],
  ) {
    this.entries = [];
    this.add(entries);
  }

  private add(entries: readonly RegistryEntry<unknown>[]): void {
    for (const entry of entries) {
      // A later entry of the same key wins, as with nested providers.
      this.index.set(entry.key, this.entries.length);
      this.entries.push(entry);
    }
  }

  private takeMore(): void {
    if (this.moreTaken) return;
    const more = this.more();
    if (more.length === 0) return;
    this.moreTaken = true;
    this.add(more);
  }

  get size(): number {
    return this.entries.length;
  }

  has(key: RegistryKey<unknown>): boolean {
    if (!this.index.has(key)) this.takeMore();
    return this.index.has(key);
  }

  read<T>(key: RegistryKey<T>): T {
    if (!this.index.has(key)) this.takeMore();
    return this.readBefore(key, this.entries.length);
  }

  private readBefore<T>(key: RegistryKey<T>, limit: number): T {
    let position = this.index.get(key);
    if (position !== undefined && position >= limit) {
      position = undefined;
      for (let i = limit - 1; i >= 0; i -= 1) {
        if (this.entries[i].key === key) {
          position = i;
          break;
        }
      }
    }
    if (position === undefined) {
      throw new Error(`No provider found for ${keyName(key)}`);
    }
    if (this.instances.has(position)) return this.instances.get(position) as T;
    if (this.creating.has(position)) {
      throw new Error(`Circular read of ${keyName(key)}`);
    }
    this.creating.add(position);
    try {
      const entry = this.entries[position];
      const reader: RegistryReader = { read: (k) => this.readBefore(k, position) };
      const instance = entry.create(reader);
      this.instances.set(position, instance);
      return instance as T;
    } finally {
      this.creating.delete(position);
    }
  }
}
