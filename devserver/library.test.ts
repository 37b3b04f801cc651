// @vitest-environment node
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSamplePhotos } from '../src/platform/mediaLibrary/samples';
import { buildServer } from './server';

const libraryDir = new URL('./public/library/', import.meta.url).pathname;

describe('the sample photo library', () => {
  const server = buildServer();
  let base = '';

  beforeAll(async () => {
    const app = await server;
    base = `${await app.listen({ port: 0, host: '127.0.0.1' })}/public/library/`;
  });
  afterAll(async () => (await server).close());

  it('lists every photo of its folder, each served as a JPEG', async () => {
    const photos = await readSamplePhotos(base);
    const files = readdirSync(libraryDir).filter((name) => name.endsWith('.jpg'));
    expect(photos.map((photo) => photo.uri.slice(base.length)).sort()).toEqual(files.sort());
    for (const photo of photos) {
      const response = await fetch(photo.uri);
      expect(response.headers.get('content-type')).toBe('image/jpeg');
    }
  });
});
