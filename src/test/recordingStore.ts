import { type MemoryStore, memoryStore, setKeyValueStore } from '../platform/storage';

const PREFIX = '__appdemo__';

export interface RecordingStore {
  backing: MemoryStore;
  /** Every write in the order the store carried it out: [key name, parsed value]. */
  writes: [string, unknown][];
  /** The parsed value kept under a key name; undefined when nothing is kept. */
  kept(name: string): unknown;
  /** Holds the next write of a key name until released, so a test can act in between. */
  holdNextWrite(name: string): { reached: Promise<void>; release(): void };
}

/** A fresh in-memory key-value store that records its writes, installed as the client's store. */
export function installRecordingStore(initial: Record<string, unknown> = {}): RecordingStore {
  const backing = memoryStore(
    Object.fromEntries(
      Object.entries(initial).map(([name, value]) => [PREFIX + name, JSON.stringify(value)]),
    ),
  );
  const writes: [string, unknown][] = [];
  const holds = new Map<string, { arrived: () => void; gate: Promise<void> }>();
  setKeyValueStore({
    getItem: (key) => backing.getItem(key),
    removeItem: (key) => backing.removeItem(key),
    async setItem(key, value) {
      const name = key.slice(PREFIX.length);
      const hold = holds.get(name);
      if (hold) {
        holds.delete(name);
        hold.arrived();
        await hold.gate;
      }
      await backing.setItem(key, value);
      writes.push([name, JSON.parse(value)]);
    },
  });
  return {
    backing,
    writes,
    kept(name) {
      const text = backing.data.get(PREFIX + name);
      return text === undefined ? undefined : JSON.parse(text);
    },
    holdNextWrite(name) {
      let arrived = () => {};
      let release = () => {};
      const reached = new Promise<void>((resolve) => {
        arrived = resolve;
      });
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(name, { arrived, gate });
      return { reached, release };
    },
  };
}
