import { defineConfig } from 'vite';
import { dataBundlesPlugin } from './tools/dataBundles.ts';

// the host whose options module the build carries (GAME_HOST=android npm run build)
const host = process.env.GAME_HOST ?? 'web';

// The browser build: one page, one canvas; the data/ folder is packed into one file per bundle. The Android and
// iOS shells load the same page, with their own options module, from dist/android or dist/ios.
export default defineConfig(({ mode, command }) => ({
  base: './',
  build: {
    outDir: mode === 'test' ? 'dist/web-test' : host === 'web' ? 'dist/web' : `dist/${host}`,
    emptyOutDir: true,
    target: 'es2022',
  },
  define: {
    __TEST_BUILD__: JSON.stringify(mode === 'test'),
    __HOST__: JSON.stringify(host),
    // the debug page hands out currency: only the test build and the development server carry it
    __DEBUG_TOOLS__: JSON.stringify(mode === 'test' || command === 'serve'),
  },
  plugins: [dataBundlesPlugin()],
}));
