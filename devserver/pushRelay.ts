import type { ServerResponse } from 'node:http';

export type PushEventName = 'onMessage' | 'onNotification';

/** The stand-in's push service: the open event streams of each bound account. */
export class PushRelay {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  attach(account: string, stream: ServerResponse): void {
    const set = this.streams.get(account) ?? new Set<ServerResponse>();
    set.add(stream);
    this.streams.set(account, set);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0) this.streams.delete(account);
    });
  }

  /** Sends one event to every stream of the account; answers how many received it. */
  send(account: string, event: PushEventName, payload: unknown): number {
    const set = this.streams.get(account);
    if (!set) return 0;
    const frame = `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
    for (const stream of set) stream.write(frame);
    return set.size;
  }

  close(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }
}
