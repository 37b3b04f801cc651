import { demoTestApiUrl } from '../config/demo';
import type { Id } from '../domain';
import { get, post, type ServerResult } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** The demo's test request: the orders a guard handled. */
export interface DemoOrderQuery {
  staffId: Id;
}

/** The query parameters of a developer's test endpoint. */
export type DemoQuery = Record<string, string | number | boolean | null | undefined>;

/** Posts a test request to the order query of the server the client points at. */
export function testFetch(body: DemoOrderQuery): Promise<ServerResult> {
  return post(endpoints.custOrderGet, body);
}

/** Reads a developer's test endpoint with the given query parameters. */
export function testApiFetch(params: DemoQuery = {}): Promise<ServerResult> {
  return get(demoTestApiUrl, params);
}
