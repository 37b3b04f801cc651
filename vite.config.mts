import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, transformWithOxc } from 'vite';
import { appIconFont } from './scripts/appIconFont.mjs';

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Some React Native libraries ship untranspiled JSX inside .js files.
const jsxInJs =
  /node_modules\/(react-native-vector-icons|@bang88\/react-native-ultimate-listview|@ant-design\/react-native|react-native-collapsible)\/.*\.js(\?.*)?$/;

function jsxInJsPlugin(): Plugin {
  return {
    name: 'rn-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id)) return null;
      const out = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: out.code, map: out.map };
    },
  };
}

const rnShim = new URL('./src/shims/react-native.js', import.meta.url).pathname;
const rnWholeShim = new URL('./src/shims/react-native-whole.js', import.meta.url).pathname;

// react-native-web's own export table: name -> the module that holds it as its default export.
function reactNativeWebExports(): Map<string, string> {
  const index = new URL('./node_modules/react-native-web/dist/index.js', import.meta.url);
  const table = new Map<string, string>();
  for (const [, name, path] of readFileSync(index, 'utf8').matchAll(
    /export \{ default as (\w+) \} from '\.\/(exports\/[\w/]+)';/g,
  )) {
    if (name && path) table.set(name, `react-native-web/dist/${path}`);
  }
  return table;
}

// Names that the app's shim defines itself instead of taking react-native-web's.
const shimOwnExports = new Set(['TurboModuleRegistry', 'BackHandler', 'LogBox']);
const nativeExtras = new URL('./src/shims/nativeExtras.js', import.meta.url).pathname;

/**
 * The app's `import { View, Text } from 'react-native'` becomes one import per component, so that a
 * chunk holds only the parts it uses (importing the package index would reach all of it).
 */
function reactNativeImportsPerModule(): Plugin {
  const table = reactNativeWebExports();
  const namedImport = /import\s*\{([^}]*)\}\s*from\s*'react-native';/g;
  return {
    name: 'rn-imports-per-module',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/src/') || id.includes('/node_modules/') || !/\.tsx?$/.test(id)) return null;
      if (!code.includes("from 'react-native'")) return null;
      return code.replace(namedImport, (_whole, list: string) => {
        const lines: string[] = [];
        const unknown: string[] = [];
        for (const raw of list.split(',')) {
          const specifier = raw.trim();
          if (specifier === '' || specifier.startsWith('type ')) continue;
          const [name = '', local = name] = specifier.split(/\s+as\s+/);
          const path = table.get(name);
          if (shimOwnExports.has(name)) lines.push(`import { ${specifier} } from '${nativeExtras}';`);
          else if (path) lines.push(`import ${local} from '${path}';`);
          else unknown.push(specifier);
        }
        if (unknown.length > 0) lines.push(`import { ${unknown.join(', ')} } from 'react-native';`);
        // An import of types only leaves nothing to run.
        return lines.join(' ');
      });
    },
  };
}

// A require() of react-native from a library needs the whole namespace; sending it to its own
// module keeps that namespace out of the first script (the app's own imports are tree-shaken).
function wholeReactNativeForLibraries(): Plugin {
  return {
    name: 'rn-whole-for-libraries',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== rnShim || !importer?.includes('/node_modules/')) return null;
      return rnWholeShim;
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    appIconFont(),
    reactNativeImportsPerModule(),
    wholeReactNativeForLibraries(),
    jsxInJsPlugin(),
    react(),
  ],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: rnShim }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    // Fixed at build time, so a release build drops every development-only branch. Unit tests run as
    // the release build, with `__DEV__` a plain global (src/test-setup.ts) that a test may stub.
    ...(process.env.VITEST ? {} : { __DEV__: JSON.stringify(mode === 'development') }),
    global: 'globalThis',
  },
  build: {
    outDir: mode === 'development' ? 'dist-dev' : 'dist',
    chunkSizeWarningLimit: 2000,
    // The browsers this build serves preload modules themselves; the polyfill would only cost start-up.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      moduleTypes: { '.js': 'jsx' },
      // Development builds also ship the web-view demo's local page, served from the client's origin.
      ...(mode === 'development'
        ? { input: { index: 'index.html', webViewDemo: 'src/pages/demo/WebViewDemo.html' } }
        : {}),
    },
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, resolve: { extensions } },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
    // A test's vi.stubGlobal (of `__DEV__`, say) never outlives it.
    unstubGlobals: true,
    // Page tests talk to a real stand-in over HTTP; on a busy machine 5 s is not always enough.
    testTimeout: 15_000,
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'bench/**/*.test.ts'],
    deps: { optimizer: { client: { enabled: true, include: ['@ant-design/react-native'] } } },
    server: {
      deps: {
        inline: [
          /react-native/,
          /@ant-design/,
          /@bang88/,
          /@floating-ui\/react-native/,
          /@react-native-vector-icons/,
        ],
      },
    },
  },
}));
