import type { HttpApi, HttpRequestInit, HttpResponse, UploadPart } from './types';

export type { HttpApi, HttpRequestInit, HttpResponse, UploadPart } from './types';

/** Decodes base64 text into bytes; throws on text that is not base64. */
export function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export async function request(url: string, init: HttpRequestInit): Promise<HttpResponse> {
  const options: RequestInit = { method: init.method, headers: init.headers, credentials: 'include' };
  if (init.body !== undefined) options.body = init.body;
  return fetch(url, options);
}

export async function uploadMultipart(url: string, part: UploadPart): Promise<HttpResponse> {
  const form = new FormData();
  form.append(part.name, new Blob([decodeBase64(part.base64)], { type: part.type }), part.fileName);
  // No Content-Type of our own: fetch writes "multipart/form-data" with the boundary the parts need.
  return fetch(url, { method: 'POST', body: form, credentials: 'include' });
}

export const http: HttpApi = { request, uploadMultipart };
