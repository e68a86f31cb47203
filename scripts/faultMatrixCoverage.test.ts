// Every page of the page table that calls the API is opened by a row of the fault matrix
// (e2e/faults*.e2e.ts), or is in EXEMPT with the reason. Read from the sources as text:
// - a page calls the API when its module, followed through its value imports, reaches a file that
//   imports the request client (network/HttpUtil or network/Downloader) for its values;
// - a row opens the pages of the NavigatorUtils functions it names in quotes (push('notice'),
//   openOrder('orderDetail')), the main frame and the tab page of tab('…'), or a page of
//   REACHED_BY_TAP (reached by a tap, or pushed by its route name).
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Pages that call the API without a row, and why. */
const EXEMPT: Record<string, string> = {
  SplashPage: 'runs its version check once, at launch, before a row can set a fault or a time-out',
};

/**
 * Pages a row reaches by a tap on the page it opens, or pushes by their route name (no NavigatorUtils
 * function opens them so): the page and the row's name.
 */
const REACHED_BY_TAP: Record<string, string> = {
  AddressEditPage: 'address editor',
  PartnerOrderPostPage: 'partner shipping',
  PartnerOrderRefundPage: 'partner refund',
  SearchBranchBankPage: 'branch search',
  ShopGoodsListPage: 'shop-special goods',
  ConversationPage: 'IM conversation',
};

const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The names of the page table. */
function pageNames(pageProps: string): string[] {
  const table = pageProps.slice(pageProps.indexOf('export interface PageProps'));
  return [...table.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]!);
}

/** The pages of the named routes: "/Name" → the page its builder makes. */
function namedRoutes(router: string): Map<string, string> {
  const routes = new Map<string, string>();
  for (const m of router.matchAll(/^ {2}'(\/[^']*)':([\s\S]*?)(?=^ {2}'|^\}\))/gm)) {
    const page = m[2]!.match(/(?:plain|pageElement)\('(\w+)'/);
    if (page) routes.set(m[1]!, page[1]!);
  }
  return routes;
}

/** Helpers whose own pages are not the function's: `gate` opens the sign-in page for a signed-out user. */
const NOT_FOLLOWED = new Set(['gate']);

/**
 * The pages each navigation function opens: the page names and route names in its body and in the
 * bodies of the helpers it calls (the file's own and those of `support`).
 */
function functionPages(
  file: string,
  pages: string[],
  routes: Map<string, string>,
  support = '',
): Map<string, string[]> {
  const helpers = new Map<string, string>();
  for (const m of `${file}\n${support}`.matchAll(/^(?:export )?(?:async )?function (\w+)\(([\s\S]*?)^\}/gm))
    helpers.set(m[1]!, m[2]!);
  const opened = (body: string, seen: Set<string>): string[] => {
    const found = new Set<string>();
    for (const q of body.matchAll(/'(\/?[\w/]*)'/g)) {
      const name = pages.includes(q[1]!) ? q[1]! : routes.get(q[1]!);
      if (name) found.add(name);
    }
    for (const [helper, helperBody] of helpers)
      if (!seen.has(helper) && !NOT_FOLLOWED.has(helper) && new RegExp(`\\b${helper}\\(`).test(body))
        for (const page of opened(helperBody, new Set([...seen, helper]))) found.add(page);
    return [...found];
  };
  const result = new Map<string, string[]>();
  const methods =
    /^ {2}(?:async )?(\w+)(?:<[^>]*>)?\(([\s\S]*?)(?=^ {2}(?:\/\*\*|\/\/|(?:async )?\w+(?:<[^>]*>)?\()|^\};)/gm;
  for (const m of file.matchAll(methods)) result.set(m[1]!, opened(m[2]!, new Set()));
  return result;
}

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s([^'"]*?)from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;

/** The files each source file imports for its values (type-only imports left out). */
function valueImports(files: Map<string, string>): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of files) {
    const out: string[] = [];
    for (const m of text.matchAll(SPECIFIER)) {
      const specifier = m[2] ?? m[3] ?? m[4]!;
      if (!specifier.startsWith('.') || /^type\s/.test((m[1] ?? '').trim())) continue;
      const base = relative(ROOT, resolve(ROOT, dirname(file), specifier));
      const target = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => files.has(p));
      if (target) out.push(target);
    }
    graph.set(file, out);
  }
  return graph;
}

/** A file that sends requests imports the request client or the downloader for its values. */
const SENDER = /^src\/network\/(HttpUtil|Downloader)\.ts$/;

/** The files in the value-import closure of `start` that send requests. */
function sendersReached(graph: Map<string, string[]>, start: string): string[] {
  const seen = new Set([start]);
  const stack = [start];
  while (stack.length) {
    for (const next of graph.get(stack.pop()!) ?? []) {
      if (seen.has(next)) continue;
      seen.add(next);
      stack.push(next);
    }
  }
  return [...seen].filter((file) => (graph.get(file) ?? []).some((target) => SENDER.test(target)));
}

/** The pages of the main frame's tabs, by the tab's label. */
function tabPages(mainTabs: string, pages: string[]): Map<string, string> {
  const tabs = new Map<string, string>();
  for (const m of mainTabs.matchAll(
    /label: '([^']+)',[\s\S]*?page: (?:lazyTab\([^']*'[^']*'\), '(\w+)'\)|(\w+))/g,
  )) {
    const page = m[2] ?? m[3]!;
    if (pages.includes(page)) tabs.set(m[1]!, page);
  }
  return tabs;
}

/** What the matrix rows open: the navigation functions they name (quoted) and the tabs of `tab(…)`. */
function rowsOpen(rowFiles: string[], functions: Set<string>): { functions: Set<string>; tabs: Set<string> } {
  const opened = { functions: new Set<string>(), tabs: new Set<string>() };
  for (const text of rowFiles) {
    for (const m of text.matchAll(/(['"`])(\w+)\1/g)) if (functions.has(m[2]!)) opened.functions.add(m[2]!);
    // tab(label) is push('reLaunch') and then a tap on the tab.
    for (const m of text.matchAll(/\btab\('([^']+)'\)/g)) {
      opened.functions.add('reLaunch');
      opened.tabs.add(m[1]!);
    }
  }
  return opened;
}

describe('the fault matrix', () => {
  const pages = pageNames(read('src/utils/PageProps.ts'));
  const routes = namedRoutes(read('src/router.tsx'));
  const support = read('src/utils/NavigatorUtilsSupport.ts');
  const opens = new Map<string, string[]>();
  for (const name of readdirSync(join(ROOT, 'src/utils/navigator')))
    for (const [fn, opened] of functionPages(read(`src/utils/navigator/${name}`), pages, routes, support))
      opens.set(fn, opened);

  const files = new Map(sources('src').map((path) => [path, read(path)]));
  const graph = valueImports(files);
  const fileNames = new Map(
    [...read('src/page/pages.tsx').matchAll(/^ {2}(\w+): '(\w+)',/gm)].map((m) => [m[1]!, m[2]!]),
  );
  const moduleOf = (page: string) =>
    [...files.keys()].find(
      (f) => f.startsWith('src/page/') && f.endsWith(`/${fileNames.get(page) ?? page}.tsx`),
    );
  const callsApi = pages.filter((page) => sendersReached(graph, moduleOf(page)!).length > 0);

  const rowFiles = readdirSync(join(ROOT, 'e2e'))
    .filter((name) => /^faults\w*\.e2e\.ts$/.test(name))
    .map((name) => read(`e2e/${name}`));
  const opened = rowsOpen(rowFiles, new Set(opens.keys()));
  const tabs = tabPages(read('src/page/main/mainTabs.tsx'), pages);
  const rowNames = new Set(
    rowFiles.flatMap((text) => [...text.matchAll(/\bname: '([^']+)'/g)].map((m) => m[1]!)),
  );
  const covered = new Set([
    ...[...opened.functions].flatMap((fn) => opens.get(fn) ?? []),
    ...[...opened.tabs].flatMap((label) => tabs.get(label) ?? []),
    ...Object.keys(REACHED_BY_TAP).filter((page) => rowNames.has(REACHED_BY_TAP[page]!)),
  ]);

  it('reads the page table, the navigation functions and the page modules', () => {
    expect(pages.length).toBeGreaterThan(100);
    expect(opens.get('agentApplyStepTwo')).toEqual(['AgentApplyStepTwoPage']);
    expect(opens.get('toPartnerOrderRefundPage')).toEqual(['PartnerOrderRefundPage']);
    expect(opens.get('toPasswordLogin')).toEqual(['PassWordLoginPage']);
    expect(opens.get('toMyWorksPage')).toEqual(['MyWorksPage']);
    // Each function opens one page (a body that ran into the next function's would show here).
    expect([...opens].filter(([, opened]) => opened.length !== 1)).toEqual([]);
    expect(pages.filter((page) => !moduleOf(page))).toEqual([]);
    // A state that sends, one that only opens pages, and a page reached through a shared list.
    expect(callsApi).toEqual(expect.arrayContaining(['ModifyStoreMessage', 'NoticePage', 'MainPage']));
    expect(callsApi).not.toContain('RefundGoodsSelectPage');
    expect(callsApi).not.toContain('PaySuccessPage');
    expect(tabs.get('首页')).toBe('HomePage');
    expect(tabs.get('消息')).toBe('ServiceMessageListPage');
  });

  it('opens every page that calls the API, or exempts it', () => {
    const missing = callsApi.filter((page) => !covered.has(page) && !(page in EXEMPT));
    expect(missing).toEqual([]);
  });

  it('exempts no page that has a row or no longer calls the API', () => {
    const stale = Object.keys(EXEMPT).filter((page) => covered.has(page) || !callsApi.includes(page));
    expect(stale).toEqual([]);
  });

  it('reaches by a tap only through rows that are there, to pages no row opens directly', () => {
    const gone = Object.entries(REACHED_BY_TAP).filter(([, row]) => !rowNames.has(row));
    const direct = Object.keys(REACHED_BY_TAP).filter((page) =>
      [...opened.functions].some((fn) => opens.get(fn)?.includes(page)),
    );
    expect({ gone, direct }).toEqual({ gone: [], direct: [] });
  });
});
