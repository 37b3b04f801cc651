import { createRequire } from 'node:module';

// The kit's checkbox and switch require rc-util's ES build from CommonJS, which Node cannot load
// (extensionless imports); its CommonJS build is the same code.
const nodeModule = createRequire(import.meta.url)('node:module') as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
};
const resolveFilename = nodeModule._resolveFilename;
nodeModule._resolveFilename = (request, ...rest) =>
  resolveFilename(request.startsWith('rc-util/es/') ? `rc-util/lib/${request.slice(11)}` : request, ...rest);
