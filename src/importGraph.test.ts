/*
 * Reads the sources under src/ as text, maps each file to the files it imports and checks the
 * layering on that map. sourceFiles lists the paths, importsOf resolves one file's specifiers
 * against that list, and importGraph joins the two with tests left out. The suite builds the graph
 * of src/ once and its cases share it; the last case builds a second one for the mock server.
 */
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
const STAND_IN = resolve(SRC, '../mock-server');
/**
 * A match fills one of three groups: the from clause of an import or export, a dynamic import(),
 * or a bare import. matchAll throws without the g flag, and m lets ^ match at each line start.
 */
const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;
const SOURCE = /\.(ts|tsx)$/;
/**
 * Helpers under test/ count as tests too; no entry of FLOORS matches them, so floorOf would throw
 * on their paths.
 */
const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.startsWith('test/');

function sourceFiles(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(root, path);
    return SOURCE.test(entry.name) ? [relative(root, path)] : [];
  });
}

/** The files under `root` a module imports (relative specifiers only), by path under `root`. */
function importsOf(root: string, file: string, known: Set<string>, text: string): string[] {
  const out = new Set<string>();
  for (const match of text.matchAll(SPECIFIER)) {
    const specifier = match[1] ?? match[2] ?? match[3];
    if (!specifier?.startsWith('.')) continue;
    // From network/HttpUtil.ts, './Envelope' becomes network/Envelope, which the candidates below
    // complete to network/Envelope.ts. A query suffix is cut off first.
    const base = relative(root, resolve(root, dirname(file), specifier.replace(/\?.*$/, '')));
    // A target that is not a listed source file, such as a stylesheet, gives no edge.
    const target = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => known.has(p));
    if (target) out.add(target);
  }
  return [...out];
}

export function floorOf(path: string): number {
  // A top-level file such as main.tsx has no slash and lands on floor 6. A new folder needs an
  // entry in FLOORS, or the lookup throws.
  const found = FLOORS.find(([, room]) => room.test(path));
  if (!found) throw new Error(`no floor for ${path}`);
  return found[0];
}

/** The imports between the source files under `root` (tests left out). */
export function importGraph(root = SRC): Map<string, string[]> {
  const files = sourceFiles(root).filter((f) => !isTest(f));
  const known = new Set(files);
  return new Map(files.map((f) => [f, importsOf(root, f, known, readFileSync(join(root, f), 'utf8'))]));
}

/**
 * The comparison file < t keeps one of the two directions, so each pair is reported once.
 */
const mutualImports = (graph: Map<string, string[]>) =>
  [...graph].flatMap(([file, targets]) =>
    targets.filter((t) => file < t && graph.get(t)?.includes(file)).map((t) => `${file} <-> ${t}`),
  );

/** The page areas (src/page/<area>/) one area reaches through its imports, itself left out. */
function areaLoops(graph: Map<string, string[]>): string[] {
  const area = (path: string) => /^page\/([^/]+)\//.exec(path)?.[1];
  const edges = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = area(file);
    if (!from) continue;
    for (const target of targets) {
      const to = area(target);
      if (to && to !== from) edges.set(from, (edges.get(from) ?? new Set()).add(to));
    }
  }
  // Depth-first search in which seen keeps it from circling in a loop that does not contain the
  // goal. The start is not put in seen, since coming back to it is the hit areaLoops looks for.
  const reaches = (from: string, to: string, seen = new Set<string>()): boolean =>
    [...(edges.get(from) ?? [])].some(
      (next) => next === to || (!seen.has(next) && (seen.add(next), reaches(next, to, seen))),
    );
  return [...edges.keys()].filter((a) => reaches(a, a)).sort();
}

describe('the import graph of src/', () => {
  const graph = importGraph();

  // An empty graph would pass the checks below, so this case first shows that files and imports
  // were really found.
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

  it('runs one way between the page areas: no area reaches itself through another', () => {
    expect(areaLoops(graph)).toEqual([]);
    // No file here imports itself through others, yet main reaches goods and goods reaches main,
    // so both areas must be reported.
    const looped = new Map([
      ['page/main/a.ts', ['page/goods/b.ts']],
      ['page/goods/b.ts', ['page/main/c.ts']],
    ]);
    expect(areaLoops(looped)).toEqual(['goods', 'main']);
  });

  it('has no two files that import each other, nor has the stand-in', () => {
    expect(mutualImports(graph)).toEqual([]);
    const standIn = importGraph(STAND_IN);
    expect(standIn.get('routes/order.ts')).toContain('core/orders.ts');
    expect(mutualImports(standIn)).toEqual([]);
  });
});
