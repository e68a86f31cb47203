import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The rooms of src/ from the bottom floor up: a file imports only from its own floor or below.
const FLOORS: [floor: number, room: RegExp][] = [
  [0, /^(enity|event|style)\//],
  [1, /^platform\//],
  [2, /^network\//],
  [3, /^utils\//],
  [4, /^view\//],
  [5, /^page\//],
  [6, /^[^/]+$/],
];

const SRC = dirname(fileURLToPath(import.meta.url));
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;
const SOURCE = /\.(ts|tsx)$/;
const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('test/');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry.name) ? [relative(SRC, path)] : [];
  });
}

/** The files of src/ a module imports (relative specifiers only), by path under src/. */
function importsOf(file: string, known: Set<string>, text: string): string[] {
  const out = new Set<string>();
  for (const match of text.matchAll(SPECIFIER)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (!specifier?.startsWith('.')) continue;
    const base = relative(SRC, resolve(SRC, dirname(file), specifier.replace(/\?.*$/, '')));
    const target = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => known.has(p));
    if (target) out.add(target);
  }
  return [...out];
}

export function floorOf(path: string): number {
  const found = FLOORS.find(([, room]) => room.test(path));
  if (!found) throw new Error(`no floor for ${path}`);
  return found[0];
}

export function importGraph(): Map<string, string[]> {
  const files = sourceFiles(SRC).filter((f) => !isTest(f));
  const known = new Set(files);
  return new Map(files.map((f) => [f, importsOf(f, known, readFileSync(join(SRC, f), 'utf8'))]));
}

describe('the import graph of src/', () => {
  const graph = importGraph();

  it('reads the imports it checks', () => {
    expect(graph.get('network/HttpUtil.ts')).toContain('network/Envelope.ts');
    expect(graph.size).toBeGreaterThan(500);
  });

  it('has no import that runs back up a floor', () => {
    const upward = [...graph].flatMap(([file, targets]) =>
      targets.filter((t) => floorOf(t) > floorOf(file)).map((t) => `${file} -> ${t}`),
    );
    expect(upward).toEqual([]);
  });

  it('has no two files that import each other', () => {
    const pairs = [...graph].flatMap(([file, targets]) =>
      targets.filter((t) => file < t && graph.get(t)?.includes(file)).map((t) => `${file} <-> ${t}`),
    );
    expect(pairs).toEqual([]);
  });
});
