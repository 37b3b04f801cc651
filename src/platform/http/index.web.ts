import type { HttpApi, HttpRequestInit, HttpResponse, UploadPart } from './types';

export { isTimeLimitError } from './timeLimit';
export type { HttpApi, HttpRequestInit, HttpResponse, UploadPart } from './types';

/** Decodes base64 text into bytes; throws on text that is not base64. */
export function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// The signal also ends a body still being read, so a reply that stalls half-way runs out of time too;
// it rejects with a DOMException named "TimeoutError".
const timeLimit = (timeLimitMs: number | undefined): { signal?: AbortSignal } =>
  timeLimitMs === undefined ? {} : { signal: AbortSignal.timeout(timeLimitMs) };

export async function request(url: string, init: HttpRequestInit): Promise<HttpResponse> {
  const options: RequestInit = {
    method: init.method,
    headers: init.headers,
    credentials: 'include',
    ...timeLimit(init.timeLimitMs),
  };
  if (init.body !== undefined) options.body = init.body;
  return fetch(url, options);
}

export async function uploadMultipart(
  url: string,
  part: UploadPart,
  { timeLimitMs }: { timeLimitMs?: number } = {},
): Promise<HttpResponse> {
  const form = new FormData();
  form.append(part.name, new Blob([decodeBase64(part.base64)], { type: part.type }), part.fileName);
  // No Content-Type of our own: fetch writes "multipart/form-data" with the boundary the parts need.
  return fetch(url, { method: 'POST', body: form, credentials: 'include', ...timeLimit(timeLimitMs) });
}

export const http: HttpApi = { request, uploadMultipart };
