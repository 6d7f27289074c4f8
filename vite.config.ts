import fs from 'node:fs';
import path from 'node:path';
import { defineConfig, loadEnv, type Alias, type ConfigEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { getBabelOutputPlugin } from '@rollup/plugin-babel';
import { resolvePageVersion } from './host/appVersion';
import { parseEnvFile } from './host/envFile';
import { buildConstantTable, resolvePageTitle } from './scripts/lib/pageBuildSettings';
import { DEFAULT_PARTNER_ID } from './src/shared/config/partner/partner-ids.generated.js';

const root = path.dirname(new URL(import.meta.url).pathname);
const fromRoot = (...parts: string[]) => path.join(root, ...parts);
const readIfPresent = (file: string): string | undefined =>
  fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;

const IMAGE_FILE = /\.(png|jpe?g|gif|svg|webp|avif|ico|bmp)$/i;
const PAGE_TITLE_SLOT = '%PAGE_TITLE%';
const PAGE_SCRIPT = 'bundle.js';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Only the chosen partner's folder is compiled in: its index is the one partner import name. */
function partnerAliases(partnerDir: string): Alias[] {
  return [
    { find: /^@partner$/, replacement: path.join(partnerDir, 'index') },
    ...Object.entries({
      '@app': 'src/app',
      '@assets': 'src/shared/assets',
      '@features': 'src/features',
      '@pages': 'src/pages',
      '@shared': 'src/shared',
      '@widgets': 'src/widgets',
      '@media-player': 'packages/media-player',
      '@': 'src',
    }).map(([find, target]) => ({ find, replacement: fromRoot(target) })),
  ];
}

/**
 * The page is opened from a file address, where module scripts are refused: it gets one classic,
 * deferred script, its styles injected by that script, a viewport setting and the partner's title.
 */
function filePagePlugin(title: string): Plugin {
  let styles = '';
  return {
    name: 'file-page',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html
          .replace(PAGE_TITLE_SLOT, escapeHtml(title))
          .replace(/<link rel="stylesheet"[^>]*>\s*/g, '')
          .replace(/<link rel="modulepreload"[^>]*>\s*/g, '')
          .replace(
            /<script type="module" crossorigin src="([^"]+)"><\/script>/,
            '<script defer src="$1"></script>',
          )
          .replace(
            /<meta charset="UTF-8" \/>/,
            '$&\n    <meta name="viewport" content="width=device-width, initial-scale=1.0" />',
          ),
    },
    generateBundle(_options, bundle) {
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type === 'asset' && name.endsWith('.css')) {
          styles += String(file.source);
          delete bundle[name];
        }
      }
      const script = bundle[PAGE_SCRIPT];
      if (styles && script?.type === 'chunk') {
        const inject = `(function(){var s=document.createElement("style");s.textContent=${JSON.stringify(styles)};document.head.appendChild(s);})();\n`;
        script.code = inject + script.code;
      }
    },
  };
}

export default defineConfig((_env: ConfigEnv): UserConfig => {
  const partner = process.env.PARTNER ?? DEFAULT_PARTNER_ID;
  const partnerDir = fromRoot('src/partners', partner);
  const env = parseEnvFile(readIfPresent(path.join(partnerDir, 'build/env')) ?? '');
  const version = resolvePageVersion(
    env,
    process.env.PUBLIC_APP_VERSION,
    readIfPresent(path.join(partnerDir, 'build/appVersion.ts')),
  );
  const constants = buildConstantTable({ bundlerPublic: loadEnv('', root), env, partner, version });
  const targets: string[] = JSON.parse(fs.readFileSync(fromRoot('package.json'), 'utf8')).browserslist;

  return {
    base: './',
    plugins: [react(), filePagePlugin(resolvePageTitle(env))],
    define: Object.fromEntries(
      Object.entries(constants).map(([key, value]) => [`import.meta.env.${key}`, value]),
    ),
    resolve: { alias: partnerAliases(partnerDir), dedupe: ['react', 'react-dom'] },
    build: {
      outDir: process.env.PAGE_OUT_DIR ? path.resolve(process.env.PAGE_OUT_DIR) : fromRoot('build'),
      // Emptying the output folder is the packaging step's job.
      emptyOutDir: false,
      assetsDir: 'static',
      assetsInlineLimit: 0,
      cssCodeSplit: false,
      modulePreload: false,
      rollupOptions: {
        output: {
          format: 'iife',
          inlineDynamicImports: true,
          entryFileNames: PAGE_SCRIPT,
          assetFileNames: (asset) =>
            IMAGE_FILE.test(asset.names[0] ?? '') ? 'static/image/[name][extname]' : 'static/[name][extname]',
          // The whole chunk, the page's modules and its dependencies alike, is compiled for the targets.
          plugins: [
            getBabelOutputPlugin({
              allowAllFormats: true,
              babelrc: false,
              configFile: false,
              compact: true,
              presets: [['@babel/preset-env', { targets, modules: false, bugfixes: true }]],
            }),
          ],
        },
      },
    },
  };
});
