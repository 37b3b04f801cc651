import { createRequire } from 'node:module';

// Platform folders have a browser implementation (index.web.ts) and no plain index, which the
// bundler picks by its extension list; under Node the benchmarks resolve them the same way.
const nodeModule = createRequire(import.meta.url)('node:module') as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolveFilename = nodeModule._resolveFilename;
nodeModule._resolveFilename = (request, ...rest) => {
  try {
    return resolveFilename(request, ...rest);
  } catch (error) {
    if (!request.startsWith('.')) throw error;
    return resolveFilename(`${request}/index.web`, ...rest);
  }
};
