import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { BOOT_SPLASH_ID, splashKeyframesCss } from './src/screens/start/splashAnimation.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Draws the splash into index.html, so that the page shows it at its first paint instead of once
 * the app's code has arrived and run; the splash screen takes the copy's place and goes on with
 * its animation. A small script notes when the copy was first drawn (the splash's time on screen
 * counts from there) and fetches the text table of the stored language alongside the app's code.
 */
function bootSplash(): Plugin {
  // Drawn by React itself (scripts/splash-markup.mjs), so the copy matches the splash screen.
  // Without it the app still starts: the splash is then first seen once the app's code has run.
  let view: string | null = null;
  try {
    view = execFileSync(
      process.execPath,
      ['--import', 'tsx', new URL('./scripts/splash-markup.mjs', import.meta.url).pathname],
      { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] },
    );
  } catch (error) {
    console.warn('Could not draw the splash into index.html: ' + String(error));
  }
  const markup =
    view === null
      ? ''
      : `<div id="${BOOT_SPLASH_ID}" aria-hidden="true" style="position:fixed;inset:0;z-index:2147483000;pointer-events:none">` +
        `<div class="app-frame"><div class="splash" style="position:absolute;inset:0">${view}</div></div></div>`;
  return {
    name: 'pelimoran-boot-splash',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const texts: Record<string, string> = {};
        let font: string | null = null;
        for (const [file, out] of Object.entries(ctx.bundle ?? {})) {
          const code =
            out.type === 'chunk' && out.facadeModuleId
              ? /\/src\/utils\/texts\/(\w+)\.ts$/.exec(out.facadeModuleId)?.[1]
              : undefined;
          if (code) texts[code] = '/' + file;
          if (out.type === 'asset' && /outfit-latin-700-normal-[\w-]+\.woff2$/.test(file)) font = '/' + file;
        }
        const script =
          '(function(){' +
          `var boot=document.getElementById(${JSON.stringify(BOOT_SPLASH_ID)});` +
          // The first animation frame is the one that draws the copy.
          "if(boot)requestAnimationFrame(function(){boot.setAttribute('data-shown-at',String(performance.now()))});" +
          `var texts=${JSON.stringify(texts)},code='en';` +
          "try{var raw=localStorage.getItem('pelimoran.language_code');if(raw&&raw.slice(0,2)==='s:')code=raw.slice(2)}catch(e){}" +
          "if(Object.prototype.hasOwnProperty.call(texts,code)){var l=document.createElement('link');l.rel='modulepreload';l.href=texts[code];document.head.appendChild(l)}" +
          '})();';
        return {
          html: html.replace('<!--splash-boot-->', markup),
          tags: [
            { tag: 'style', children: splashKeyframesCss(), injectTo: 'head' },
            ...(font
              ? [
                  {
                    tag: 'link',
                    attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: font },
                    injectTo: 'head' as const,
                  },
                ]
              : []),
            { tag: 'script', children: script, injectTo: 'body' },
          ],
        };
      },
    },
  };
}

// `--mode standin` builds the app against the stand-in backend served on the same origin.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase =
    process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL ?? (mode === 'standin' ? '/api' : '');
  return {
    plugins: [react(), bootSplash()],
    define: {
      __APP_VERSION__: JSON.stringify(process.env.VITE_APP_VERSION ?? pkg.version),
      ...(apiBase ? { 'import.meta.env.VITE_API_BASE_URL': JSON.stringify(apiBase) } : {}),
    },
    build: {
      // PELIMORAN_DIST lets several builds (and their browser tests) run side by side.
      outDir: process.env.PELIMORAN_DIST ?? 'dist',
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 350,
    },
    server: { proxy: { '/api': 'http://127.0.0.1:8787' } },
  };
});
