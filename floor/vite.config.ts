import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';

// The floor page: the least a Vue + Vant screen can cost with the app's own toolchain,
// so the benches can tell the app's overhead from the framework's.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue()],
  build: { outDir: '../dist-floor', emptyOutDir: true, target: 'es2022' },
});
