// npm start: builds the development flavour against the local stand-in, then serves client and API on one address.
import { npx } from './run.mjs';

const port = process.env.PORT ?? '8170';
await npx(['vite', 'build', '--mode', 'development', '--outDir', 'dist-dev'], {
  env: { ...process.env, VITE_LOCAL_SERVER: '1' },
});
await npx(['tsx', 'devserver/main.ts', '--port', port, '--static', 'dist-dev']);
