/** One request as the server client sends it. */
export interface HttpRequestInit {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** The request body as text; absent for GET. */
  body?: string;
  /** The request is given up once this many milliseconds pass without its whole response. */
  timeLimitMs?: number;
}

/** What the client reads of a response. */
export interface HttpResponse {
  status: number;
  statusText: string;
  text(): Promise<string>;
}

/** One file part of a multipart upload; the content arrives as base64 text. */
export interface UploadPart {
  name: string;
  fileName: string;
  type: string;
  base64: string;
}

/**
 * The platform HTTP client. The sign-in lives in the server's cookie, so every request sends and
 * keeps the server's cookies; no token header is ever added. Both calls reject when the request
 * cannot be made (no connection, an address that cannot be reached, content that cannot be sent).
 * A request whose time limit passes before its response has been read whole rejects, and so does
 * reading its body, with an error that `isTimeLimitError` recognises.
 */
export interface HttpApi {
  request(url: string, init: HttpRequestInit): Promise<HttpResponse>;
  uploadMultipart(url: string, part: UploadPart, options?: { timeLimitMs?: number }): Promise<HttpResponse>;
}
