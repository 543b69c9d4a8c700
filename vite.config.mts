import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const root = import.meta.dirname;

const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

function newsDefines(): Record<string, string> {
  try {
    return require('./config/newsSettings.cjs').viteDefines(process.env);
  } catch {
    return {};
  }
}

export default defineConfig({
  root: path.join(root, 'harness'),
  publicDir: path.join(root, 'harness/public'),
  plugins: [react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
    ...newsDefines(),
  },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    include: ['react-native-web', 'react-native-tab-view', 'hls.js/light'],
    rolldownOptions: {
      resolve: { extensions },
      transform: { jsx: 'react' },
      moduleTypes: { '.js': 'jsx' },
    },
  },
  // The dev server hands out only what the pages are built from: never the project's settings,
  // the server's sources or the builds.
  server: {
    fs: {
      allow: [
        ...['harness', 'src', 'assets', 'node_modules'].map((dir) => path.join(root, dir)),
        // The two fixture tables the simulated host shares with the news server.
        path.join(root, 'server/fixtures/pushes.ts'),
        path.join(root, 'server/fixtures/time.ts'),
      ],
    },
  },
  build: {
    outDir: path.join(root, 'dist/harness'),
    emptyOutDir: true,
    rollupOptions: {
      input: {
        app: path.join(root, 'harness/app.html'),
        index: path.join(root, 'harness/index.html'),
      },
      output: {
        // The libraries the pages share go in chunks of their own, each under the size at which
        // a chunk is worth splitting; the screens' own code is the rest. hls.js stays out: it is
        // imported only when a stream plays.
        codeSplitting: {
          groups: [
            { name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            { name: 'react-native-web', test: /node_modules[\\/]react-native-web[\\/]/ },
            { name: 'libraries', test: /node_modules[\\/](?!hls\.js[\\/])/ },
          ],
        },
      },
    },
  },
});
