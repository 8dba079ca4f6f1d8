// Prints the splash's first frame as HTML, for the build to draw into index.html (vite.config.ts).
// Drawn by React in a stand-in document, so the copy is exactly what the splash screen draws.
//   node --import tsx scripts/splash-markup.mjs
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body><div id="view"></div></body></html>', {
  pretendToBeVisual: true,
});
for (const key of ['window', 'document', 'navigator', 'requestAnimationFrame', 'cancelAnimationFrame'])
  Object.defineProperty(globalThis, key, { value: dom.window[key], configurable: true, writable: true });
globalThis.IS_REACT_ACT_ENVIRONMENT = false;

const { createElement } = await import('react');
const { flushSync } = await import('react-dom');
const { createRoot } = await import('react-dom/client');
const { SplashView } = await import('../src/screens/start/SplashView.tsx');

const container = document.getElementById('view');
const root = createRoot(container);
flushSync(() => root.render(createElement(SplashView, { elapsedMs: 0 })));
process.stdout.write(container.innerHTML);
process.exit(0);
