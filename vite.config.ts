/// <reference types="vitest/config" />
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig } from 'vite';
import { appBuild } from './app.build.ts';
import { iconFontAsFile } from './scripts/icon-font.ts';
import { staticDir } from './scripts/static-dir.ts';

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), staticDir('src/static'), iconFontAsFile()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    // No screen or control uses the options API; leaving it out makes the framework smaller.
    __VUE_OPTIONS_API__: JSON.stringify(false),
    __APP_VERSION__: JSON.stringify(appBuild.versionName),
    __APP_ID__: JSON.stringify(appBuild.appId),
    __APP_NAME__: JSON.stringify(appBuild.appName),
    // Browser builds carry a hook that lets end-to-end tests fire push clicks; phone builds leave it out.
    __TEST_HOOKS__: JSON.stringify(mode !== 'phone'),
  },
  build: { target: 'es2022', chunkSizeWarningLimit: 400 },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // The UI kit ships its styles as CSS imports, which only the bundler can take in.
    server: { deps: { inline: [/vant/] } },
  },
}));
