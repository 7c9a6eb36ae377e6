/**
 * A `KeyValue` in memory for tests: `items` is what is stored; `failWrites` makes each setItem
 * reject; `holdWrites` keeps each setItem pending until `release()`, so a test can act while a
 * write runs.
 */
import type { KeyValue } from '../keyValue';

export class MemoryKeyValue implements KeyValue {
  readonly items = new Map<string, string>();
  failWrites = false;
  holdWrites = false;
  /** Every setItem's key, in the order they landed. */
  readonly written: string[] = [];
  private held: (() => void)[] = [];

  constructor(items: Record<string, string> = {}) {
    for (const [key, text] of Object.entries(items)) this.items.set(key, text);
  }

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, text: string): Promise<void> {
    if (this.holdWrites) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.items.set(key, text);
    this.written.push(key);
  }

  /** Lets the held writes go on. */
  release(): void {
    this.holdWrites = false;
    for (const resolve of this.held.splice(0)) resolve();
  }

  /** True once a write is held. */
  get holding(): boolean {
    return this.held.length > 0;
  }
}
