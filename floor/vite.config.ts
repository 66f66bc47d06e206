import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { iconFontAsFile } from '../scripts/icon-font.ts';
import { staticDir } from '../scripts/static-dir.ts';

// The floor page: the least a Vue + Vant screen can cost with the app's own toolchain,
// so the benches can tell the app's overhead from the framework's. It moves the icon font out
// of the stylesheet as the app does; left inline, the floor would start heavier than the app.
// Its second screen shows the sample service's product pictures, served as the app's are.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [vue(), iconFontAsFile(), staticDir(fileURLToPath(new URL('../server/public/static/goods', import.meta.url)))],
  // The app's own framework flags, so the two differ only in what they show.
  define: { __VUE_OPTIONS_API__: JSON.stringify(false) },
  build: { outDir: '../dist-floor', emptyOutDir: true, target: 'es2022' },
});
