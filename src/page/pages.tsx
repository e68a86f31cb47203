import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { PageRoute, type RouteSettings } from '../platform/navigator/Route';
import type { PageName, PageProps } from './PageProps';
import { PendingPage, pendingPages } from './pending';

type PageModule = Record<string, ComponentType<any> | undefined>;

// Every page module, loaded on first use; a page lives in a file named after it.
const modules = import.meta.glob<PageModule>([
  './**/*Page.tsx',
  './**/ModifyBankMessage.tsx',
  './**/ModifyStoreMessage.tsx',
  '!./**/*.test.tsx',
]);

const loaded = new Map<PageName, ComponentType<any>>();

// Pages whose file keeps another written name.
const FILE_NAMES: Partial<Record<PageName, string>> = {
  ServiceMessageDetailPage: 'ServiceMeaasgeDetailPage',
};

function loaderFor(name: PageName): () => Promise<PageModule> {
  const file = FILE_NAMES[name] ?? name;
  const key = Object.keys(modules).find((path) => path.endsWith(`/${file}.tsx`));
  if (!key) throw new Error(`No page module for ${name}`);
  return modules[key];
}

function componentFor(name: PageName): ComponentType<any> {
  let component = loaded.get(name);
  if (!component) {
    if (pendingPages.has(name)) {
      component = () => <PendingPage name={name} />;
    } else {
      const load = loaderFor(name);
      component = lazy(async () => {
        const module = await load();
        const page = module[name] ?? module.default;
        if (!page) throw new Error(`${name} is not exported by its module`);
        return { default: page };
      });
    }
    loaded.set(name, component);
  }
  return component;
}

function PageLoading() {
  return <div style={{ flex: 1, background: '#f5f5f5' }} />;
}

/** The element of a page built with its values. */
export function pageElement<K extends PageName>(name: K, props: PageProps[K]): ReactElement {
  const Page = componentFor(name);
  return (
    <Suspense fallback={<PageLoading />}>
      <Page {...props} />
    </Suspense>
  );
}

/** A full-screen route that builds the page; it carries a name only when one is given. */
export function pageRoute<K extends PageName>(
  name: K,
  props: PageProps[K],
  settings?: RouteSettings,
): PageRoute<any> {
  return new PageRoute({ builder: () => pageElement(name, props), settings });
}

/** Starts loading a page's code ahead of its first opening. */
export function preloadPage(name: PageName): void {
  if (!pendingPages.has(name)) void loaderFor(name)().catch(() => {});
}
