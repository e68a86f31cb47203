/*
 * Checks which scripts count as start page code, using small hand-written manifests and HTML
 * passed straight to the functions, so no build is needed on disk.
 */
import { describe, expect, it } from 'vitest';
import { homeFiles, htmlFiles, startFiles } from './size.mjs';

describe('start page files', () => {
  it('follow static imports transitively, not dynamic ones, and count each file once', () => {
    const manifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_react.js', '_ui.js'],
        dynamicImports: ['src/page/Mine.tsx'],
        css: ['assets/index.css'],
      },
      '_react.js': { file: 'assets/react.js', imports: ['_ui.js'] },
      '_ui.js': { file: 'assets/ui.js', imports: ['_react.js'] },
      'src/page/Mine.tsx': { file: 'assets/Mine.js', imports: ['_big.js'] },
      '_big.js': { file: 'assets/big.js' },
    };
    // react.js and ui.js import each other, so the walk ends only because visited keys are
    // skipped. The order is depth first: ui.js is reached through react.js before the entry's own
    // import of it. Mine.js stays out, being a dynamic import.
    expect(startFiles(manifest)).toEqual(['assets/index.js', 'assets/react.js', 'assets/ui.js']);
    // The signed-in home adds the main frame's chunk and what it imports, once.
    expect(
      homeFiles(
        { ...manifest, '_big.js': { file: 'assets/big.js', imports: ['_react.js'] } },
        'src/page/Mine.tsx',
      ),
    ).toEqual(['assets/index.js', 'assets/react.js', 'assets/ui.js', 'assets/Mine.js', 'assets/big.js']);
  });

  it('read the entry script and module preloads from index.html', () => {
    const html =
      '<script type="module" crossorigin src="/assets/index.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/react.js">' +
      '<link rel="stylesheet" href="/assets/index.css">';
    // The leading slash is dropped so that the paths join onto the output directory, and the
    // stylesheet link matches neither pattern.
    expect(htmlFiles(html)).toEqual(['assets/index.js', 'assets/react.js']);
  });
});
