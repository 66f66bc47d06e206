import type { Plugin } from 'vite';

const PLACEHOLDER = '__HEYOU_ICON_FONT__';

/**
 * The UI kit's icon stylesheet carries its font inline (about 25 KB gzipped), which would make
 * every first start pay for it. This moves the font into a file of its own, fetched only when an
 * icon is drawn, and drops the stylesheet's fallback to a font host on the internet.
 */
export function iconFontAsFile(): Plugin {
  let fontRef: string | null = null;
  return {
    name: 'heyou-icon-font',
    apply: 'build',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id)) return null;
      const inline = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/.exec(code);
      if (!inline) return null;
      fontRef = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(inline[1], 'base64') });
      const src = `url(${PLACEHOLDER}) format("woff2")`;
      return code.replace(/src:url\(data:font\/woff2[^;]*;[^;]*;base64,[^)]+\)[^;}]*/, `src:${src}`);
    },
    generateBundle(_options, bundle) {
      if (!fontRef) return;
      const font = this.getFileName(fontRef).split('/').pop() ?? '';
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.css') && typeof file.source === 'string') {
          file.source = file.source.replaceAll(PLACEHOLDER, `./${font}`);
        }
      }
    },
  };
}
