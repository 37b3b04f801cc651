// @vitest-environment node
import { readdirSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSamplePhotos } from '../src/platform/mediaLibrary/samples';
import { buildServer } from './server';

const libraryDir = new URL('./public/library/', import.meta.url).pathname;
const base = 'http://stand-in/public/library/';

describe('the sample photo library', () => {
  let server: FastifyInstance;
  beforeAll(async () => {
    server = await buildServer();
  });
  afterAll(() => server.close());

  /** Fetches from the stand-in without a socket. */
  const get = async (url: string) => {
    // Only the path is passed on, so the host in `base` is never looked up.
    const response = await server.inject({ method: 'GET', url: new URL(url).pathname });
    // The raw bytes are wrapped in a standard Response, keeping status and content type, because
    // readSamplePhotos is given this function in place of fetch.
    return new Response(new Uint8Array(response.rawPayload), {
      status: response.statusCode,
      headers: { 'content-type': String(response.headers['content-type'] ?? '') },
    });
  };

  it('lists every photo of its folder, each served as a JPEG', async () => {
    const photos = await readSamplePhotos(base, (input) => get(String(input)));
    const files = readdirSync(libraryDir).filter((name) => name.endsWith('.jpg'));
    // Both sides are sorted because order does not matter here. A photo missing from the list,
    // listed twice or absent from the folder still fails the comparison.
    expect(photos.map((photo) => photo.uri.slice(base.length)).sort()).toEqual(files.sort());
    for (const photo of photos) expect((await get(photo.uri)).headers.get('content-type')).toBe('image/jpeg');
  });
});
