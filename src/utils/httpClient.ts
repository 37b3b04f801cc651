// Interim signatures; the server client lands with its own tests.
import type { RequestOptions, ServerResult } from './httpTypes';

export type { FailureRecord, ReplyEnvelope, RequestOptions, ServerResult } from './httpTypes';
export { succeeded } from './httpTypes';

let host = '';

export function getHost(): string {
  return host;
}

export function setHost(address: string): void {
  host = address;
}

export async function post<D = unknown>(
  path: string,
  body: object = {},
  _options: RequestOptions = {},
): Promise<ServerResult<D>> {
  const response = await fetch(`${host}${path}`, {
    method: 'POST',
    credentials: 'include',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as ServerResult<D>;
}
