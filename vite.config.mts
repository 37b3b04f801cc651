import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, transformWithOxc } from 'vite';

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [jsxInJsPlugin(), react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: rnShim }],
    extensions,
    mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
  },
  define: {
    __DEV__: JSON.stringify(mode === 'development'),
    global: 'globalThis',
  },
  build: {
    outDir: mode === 'development' ? 'dist-dev' : 'dist',
    chunkSizeWarningLimit: 2000,
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' }, resolve: { extensions } },
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test-setup.ts'],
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
