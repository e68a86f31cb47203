import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import type { Config, DOMPurify } from 'dompurify';

/** Turns server HTML into markup without scripts, event attributes or script addresses. */
export type Sanitize = (html: string) => string;

const PICTURE_ADDRESS = /^(https?:|blob:|data:image\/)/i;

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base'],
  FORBID_ATTR: ['srcset', 'formaction', 'action'],
};

function configure(purify: DOMPurify): Sanitize {
  purify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element;
    if (element.tagName === 'IMG') {
      const src = element.getAttribute('src') ?? '';
      if (!PICTURE_ADDRESS.test(src.trim())) element.removeAttribute('src');
    }
    // A link opens outside the application instead of replacing it.
    if (element.tagName === 'A' && element.hasAttribute('href')) {
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return (html) => purify.sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false }) as string;
}

let loading: Promise<Sanitize> | null = null;

/** The sanitiser, loaded on first use. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('dompurify').then((module) => configure(module.default));
  loading.catch(() => (loading = null));
  return loading;
}

/**
 * Shows server HTML once it has been sanitised; the only view that sets inner
 * HTML. Nothing is shown before the sanitiser has loaded.
 */
export function SafeHtml({
  html,
  className,
  style,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
}) {
  const [sanitize, setSanitize] = useState<Sanitize | null>(null);
  useEffect(() => {
    let live = true;
    loadSanitizer().then(
      (s) => live && setSanitize(() => s),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  const clean = useMemo(() => (sanitize && html ? sanitize(html) : ''), [sanitize, html]);
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />;
}
