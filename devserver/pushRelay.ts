import type { ServerResponse } from 'node:http';

export type PushEventName = 'onMessage' | 'onNotification';

/** The stand-in's push service: the open event streams of each bound account and each sign-in. */
export class PushRelay {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly perSession = new Map<string, number>();

  attach(account: string, sid: string, stream: ServerResponse): void {
    const set = this.streams.get(account) ?? new Set<ServerResponse>();
    set.add(stream);
    this.streams.set(account, set);
    this.perSession.set(sid, this.streamsOf(sid) + 1);
    stream.on('close', () => {
      set.delete(stream);
      if (set.size === 0 && this.streams.get(account) === set) this.streams.delete(account);
      const left = this.streamsOf(sid) - 1;
      if (left > 0) this.perSession.set(sid, left);
      else this.perSession.delete(sid);
    });
  }

  /** The streams open for one sign-in. */
  streamsOf(sid: string): number {
    return this.perSession.get(sid) ?? 0;
  }

  /** Sends one event to every stream of the account; answers how many received it. */
  send(account: string, event: PushEventName, payload: unknown): number {
    const set = this.streams.get(account);
    if (!set) return 0;
    const frame = `event: ${event}\ndata: ${JSON.stringify(payload)}\n\n`;
    for (const stream of set) stream.write(frame);
    return set.size;
  }

  /** Ends every stream and lets its connection go, so nothing keeps a closing server waiting. */
  close(): void {
    for (const set of this.streams.values()) {
      for (const stream of set) stream.end(() => stream.socket?.destroy());
    }
    this.streams.clear();
  }
}
