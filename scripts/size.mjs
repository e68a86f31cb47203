// Gzip size of the JavaScript the start page needs: the entry chunk and its static imports.
// Usage: node scripts/size.mjs [outDir]; fails above the budget.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const BUDGET_KB = 150;
export const AIM_KB = 100;

/** Files of the entry chunk and, transitively, its static imports, from a Vite manifest. */
export function startFiles(manifest) {
  const entries = Object.entries(manifest).filter(([, chunk]) => chunk.isEntry);
  if (entries.length === 0) throw new Error('the manifest has no entry chunk');
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key] of entries) visit(key);
  return files;
}

/** The start files plus the signed-in home's: the main frame's chunk and its static imports. */
export function homeFiles(manifest, page = 'src/page/main/MainPage.tsx') {
  const files = startFiles(manifest);
  const seen = new Set(files);
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js') && !seen.has(chunk.file)) {
      seen.add(chunk.file);
      files.push(chunk.file);
    }
    for (const imported of chunk.imports ?? []) if (!seen.has(manifest[imported]?.file)) visit(imported);
  };
  visit(page);
  return files;
}

/** Script and modulepreload files named by index.html (when there is no manifest). */
export function htmlFiles(html) {
  const found = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((m) => m[1].replace(/^\//, ''));
  return [...new Set(found)];
}

export function measure(outDir, which = startFiles) {
  const manifestPath = join(outDir, '.vite/manifest.json');
  const files = existsSync(manifestPath)
    ? which(JSON.parse(readFileSync(manifestPath, 'utf8')))
    : htmlFiles(readFileSync(join(outDir, 'index.html'), 'utf8'));
  const sizes = files.map((file) => ({
    file,
    gzip: gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
  }));
  return { sizes, total: sizes.reduce((sum, s) => sum + s.gzip, 0) };
}

const kb = (bytes) => (bytes / 1024).toFixed(1);

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const outDir = process.argv[2] ?? 'dist';
  const { sizes, total } = measure(outDir);
  for (const s of sizes) console.log(`  ${s.file.padEnd(48)} ${kb(s.gzip).padStart(7)} KB gzip`);
  const verdict =
    total > BUDGET_KB * 1024 ? 'over the budget' : total > AIM_KB * 1024 ? 'above the aim' : 'within the aim';
  console.log(
    `Start page JavaScript: ${kb(total)} KB gzip (budget ${BUDGET_KB} KB, aim ${AIM_KB} KB): ${verdict}`,
  );
  const home = existsSync(join(outDir, '.vite/manifest.json')) ? measure(outDir, homeFiles).total : null;
  if (home !== null) {
    console.log(
      `Signed-in first screen JavaScript (start + the home tab's code): ${kb(home)} KB gzip (budget ${BUDGET_KB} KB): ` +
        (home > BUDGET_KB * 1024 ? 'over the budget' : 'within the budget'),
    );
  }
  if (total > BUDGET_KB * 1024) process.exit(1);
}
