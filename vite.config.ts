import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// `--mode standin` builds the app against the stand-in backend served on the same origin.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBase =
    process.env.VITE_API_BASE_URL ?? env.VITE_API_BASE_URL ?? (mode === 'standin' ? '/api' : '');
  return {
    plugins: [react()],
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
