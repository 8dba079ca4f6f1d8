// @vitest-environment node
// The house rules of the source tree: layers import only downwards, areas never import one
// another (the route table is their one door), and the app never imports a test helper.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname, '..');
/**
 * Every folder listed here is barred from importing anything under screens/.
 */
const LOWER_LAYERS = ['widgets', 'services', 'utils', 'navigation', 'platform'];

/**
 * The recursive calls push into the same array, so the top call returns the files of the whole
 * tree.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.(ts|tsx)$/.test(name)) out.push(path);
  }
  return out;
}

/** Every relative import of a file, resolved to a path under src/ ("screens/home/X"). */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Matches static imports, re-exports, dynamic imports and vi.mock calls whose path starts with
  // ./ or ../, so package imports are left out. It works on plain text, so type-only imports count
  // too.
  for (const m of text.matchAll(/(?:from|import|vi\.mock\()\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
    // In src/test/bidOutcomes.test.tsx, '../platform/http' becomes 'platform/http'. Joining with
    // '/' lets the prefix checks below work on Windows as well.
    found.push(
      relative(SRC, resolve(dirname(file), m[1]))
        .split(sep)
        .join('/'),
    );
  }
  return found;
}

/**
 * Read once when the module loads and shared by all the tests below.
 */
const files = sourceFiles(SRC).map((f) => ({
  path: relative(SRC, f).split(sep).join('/'),
  imports: importsOf(f),
  isTest: /\.test\.tsx?$/.test(f) || f.includes(`${sep}test${sep}`),
}));

/**
 * 'screens/markets/GamePlayScreen' gives 'markets', while 'screens/lazyScreens' has no folder
 * after screens/ and gives null. That null is what lets areas import the route table and the route
 * table import areas.
 */
const areaOf = (path: string) => /^screens\/([^/]+)\//.exec(path)?.[1] ?? null;

describe('source layout', () => {
  it('screens/ holds only the route table and the area folders', () => {
    const loose = readdirSync(join(SRC, 'screens')).filter(
      (name) => !statSync(join(SRC, 'screens', name)).isDirectory() && name !== 'lazyScreens.ts',
    );
    expect(loose).toEqual([]);
  });

  it('no area imports a file of another area', () => {
    const crossings = files.flatMap((f) => {
      const area = areaOf(f.path);
      // Files outside an area, such as those in src/test, may import from several areas.
      if (!area) return [];
      return f.imports
        .filter((target) => areaOf(target) !== null && areaOf(target) !== area)
        .map((target) => `${f.path} -> ${target}`);
    });
    // Comparing with an empty list makes a failure print each offending 'file -> import' pair.
    expect(crossings).toEqual([]);
  });

  it('the layers below the screens import no screen', () => {
    const upward = files
      .filter((f) => LOWER_LAYERS.some((layer) => f.path.startsWith(layer + '/')))
      .flatMap((f) => f.imports.filter((t) => t.startsWith('screens/')).map((t) => `${f.path} -> ${t}`));
    expect(upward).toEqual([]);
  });

  // The lowest layers know nothing above them: utils/ reads only platform/, platform/ nothing.
  it.each([
    ['utils', ['services', 'navigation', 'widgets', 'screens']],
    ['platform', ['utils', 'services', 'navigation', 'widgets', 'screens']],
  ])('%s/ imports nothing of the layers above it', (layer, above) => {
    const upward = files
      .filter((f) => f.path.startsWith(layer + '/'))
      .flatMap((f) =>
        f.imports.filter((t) => above.some((a) => t.startsWith(a + '/'))).map((t) => `${f.path} -> ${t}`),
      );
    expect(upward).toEqual([]);
  });

  it('the app imports no test helper', () => {
    const leaks = files
      .filter((f) => !f.isTest)
      .flatMap((f) => f.imports.filter((t) => t.startsWith('test/')).map((t) => `${f.path} -> ${t}`));
    expect(leaks).toEqual([]);
  });
});
