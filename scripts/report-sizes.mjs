// Reports the gzipped size of what a first visit loads before the app starts (the entry script,
// its preloaded chunks, the stylesheet and the English texts; the page draws its copy of the
// splash before any of it has run) and of the whole app; fails over budget.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = resolve(import.meta.dirname, '..', process.env.PELIMORAN_DIST ?? 'dist');
const FIRST_BUDGET = 100 * 1024;
const TOTAL_BUDGET = 350 * 1024;

const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstFiles = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)) firstFiles.add(m[1]);

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

// The English text table is fetched before the first screen draws.
for (const name of readdirSync(join(dist, 'assets')))
  if (/^en-[\w-]+\.js$/.test(name)) firstFiles.add('assets/' + name);

const gz = (file) => gzipSync(readFileSync(file)).length;
const kib = (n) => (n / 1024).toFixed(1) + ' KiB';

const first = [...firstFiles].reduce((sum, f) => sum + gz(join(dist, f)), 0);
const code = walk(join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
const total = code.reduce((sum, f) => sum + gz(f), 0);

console.log(
  `First visit (before the app starts): ${kib(first)} gzipped in ${firstFiles.size} files (budget ${kib(FIRST_BUDGET)})`,
);
console.log(`Whole app: ${kib(total)} gzipped in ${code.length} files (budget ${kib(TOTAL_BUDGET)})`);
if (first > FIRST_BUDGET || total > TOTAL_BUDGET) {
  console.error('Bundle over budget.');
  process.exit(1);
}
