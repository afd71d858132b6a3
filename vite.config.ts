import { defineConfig } from 'vite';
import { dataBundlesPlugin } from './tools/dataBundles.ts';

// The browser build: one page, one canvas; the data/ folder is packed into one file per bundle.
export default defineConfig(({ mode, command }) => ({
  base: './',
  build: {
    outDir: mode === 'test' ? 'dist/web-test' : 'dist/web',
    emptyOutDir: true,
    target: 'es2022',
  },
  define: {
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
    // the host whose options module the build carries (GAME_HOST=android npm run build)
    __HOST__: JSON.stringify(process.env.GAME_HOST ?? 'web'),
    // the debug page hands out currency: only the test build and the development server carry it
    __DEBUG_TOOLS__: JSON.stringify(mode === 'test' || command === 'serve'),
  },
  plugins: [dataBundlesPlugin()],
}));
