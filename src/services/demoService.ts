import { demoTestApiUrl, demoTestOrderUrl } from '../config/demo';
import { get, post, type ServerResult } from '../utils/httpClient';

/** Posts a fixed test request to the development test server's order query. */
export function testFetch(body: object): Promise<ServerResult> {
  return post(demoTestOrderUrl, body);
}

/** Reads a developer's test endpoint with the given query parameters. */
export function testApiFetch(params: Record<string, unknown> = {}): Promise<ServerResult> {
  return get(demoTestApiUrl, params);
}
