import type { ComponentType, ReactElement } from 'react';
import { PageRoute, type RouteSettings } from '../platform/navigator/Route';
import type { PageName, PageProps } from './PageProps';
import { PendingPage, pendingPages } from './pending';
import { LoadedPage } from './LoadedPage';
import { askFirstAnswer } from './ahead/firstAnswers';

type PageModule = Record<string, ComponentType<any> | undefined>;

// Every page module, loaded on first use; a page lives in a file named after it.
const modules = import.meta.glob<PageModule>([
  './**/*Page.tsx',
  './**/ModifyBankMessage.tsx',
  './**/ModifyStoreMessage.tsx',
  '!./**/*.test.tsx',
]);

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

/** The pages whose code is here, and the loads under way (a load is made once). */
const components = new Map<PageName, ComponentType<any>>();
const loads = new Map<PageName, Promise<ComponentType<any>>>();

function loadComponent(name: PageName): Promise<ComponentType<any>> {
  let load = loads.get(name);
  if (!load) {
    load = loaderFor(name)().then((module) => {
      const page = module[name] ?? module.default;
      if (!page) throw new Error(`${name} is not exported by its module`);
      components.set(name, page);
      return page;
    });
    // A failed load is asked again by the next opening.
    load.catch(() => loads.delete(name));
    loads.set(name, load);
  }
  return load;
}

function knownComponent(name: PageName): ComponentType<any> | null {
  if (!components.has(name) && pendingPages.has(name)) {
    components.set(name, () => <PendingPage name={name} />);
  }
  return components.get(name) ?? null;
}

/** The element of a page built with its values. */
export function pageElement<K extends PageName>(name: K, props: PageProps[K]): ReactElement {
  const known = knownComponent(name);
  // A page without a module fails here, as it is opened.
  if (!known) loaderFor(name);
  return <LoadedPage known={known} load={known ? null : () => loadComponent(name)} props={props} />;
}

/**
 * A full-screen route that builds the page; it carries a name only when one is given. The page's
 * first answer, for the pages that wait on one, is asked for now.
 */
export function pageRoute<K extends PageName>(
  name: K,
  props: PageProps[K],
  settings?: RouteSettings,
): PageRoute<any> {
  askFirstAnswer(name, props);
  return new PageRoute({ builder: () => pageElement(name, props), settings });
}

/** Starts loading a page's code ahead of its first opening. */
export function preloadPage(name: PageName): void {
  if (!pendingPages.has(name)) void loadComponent(name).catch(() => {});
}
