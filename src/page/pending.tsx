import { navigatorOf } from '../platform/navigator/navigatorKey';
import { useBuildContext } from '../platform/navigator/BuildContextReact';
import type { PageName } from './PageProps';

/** Pages not built yet: each opens a placeholder that shows its class name. */
export const pendingPages: ReadonlySet<PageName> = new Set<PageName>([]);

export function PendingPage({ name }: { name: string }) {
  // Taken while rendering, since a hook cannot run inside the click handler that needs it.
  const context = useBuildContext();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center', padding: '0 12px' }}>
        <button type="button" aria-label="返回" onClick={() => navigatorOf(context).maybePop()}>
          ‹
        </button>
      </div>
      <div data-testid="pending-page" style={{ margin: 'auto', color: '#999', fontSize: 14 }}>
        {name}
      </div>
    </div>
  );
}
