import { defineConfig } from 'vite';

// The PixiJS side of bench/renderer: a page of its own, so PixiJS never enters the game's bundle.
export default defineConfig({
  root: 'bench/renderer',
  base: './',
  logLevel: 'error',
  build: { outDir: '../../dist/bench-pixi', emptyOutDir: true, target: 'es2022' },
});
