import { useRef, type CSSProperties } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { CollectionGoodsView } from './CollectionGoodsView';
import { CollectionShopsView } from './CollectionShopsView';
import { COLLECTION_TABS, MyCollectionPageState } from './MyCollectionPageState';

/** A horizontal move this long, mostly sideways, switches the tab. */
const SWIPE_MIN = 60;

/** The collections: "商品" and "店铺" tabs in the title bar; the shown tab's list below. */
export function MyCollectionPage(props: PageProps['MyCollectionPage']) {
  const state = usePageState(() => new MyCollectionPageState(props));
  // A drag that starts on a row belongs to the row (it reveals "删除").
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar>
        <div style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', width: 160 }}>
          <Tabs
            activeKey={String(state.tabIndex)}
            onChange={(key) => state.selectTab(Number(key))}
            style={
              {
                '--title-font-size': '16px',
                '--active-title-color': Colors.theme,
                '--active-line-color': Colors.theme,
                '--content-padding': '0',
                '--adm-color-border': 'transparent',
              } as CSSProperties
            }
          >
            {COLLECTION_TABS.map((title, i) => (
              <Tabs.Tab key={String(i)} title={title} />
            ))}
          </Tabs>
        </div>
      </TitleBar>
      <div
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onPointerDown={(e) => {
          const onRow = e.target instanceof Element && e.target.closest('[data-slide-row]') !== null;
          start.current = onRow ? null : { x: e.clientX, y: e.clientY };
        }}
        onPointerUp={(e) => {
          const from = start.current;
          start.current = null;
          if (!from) return;
          const dx = e.clientX - from.x;
          if (Math.abs(dx) >= SWIPE_MIN && Math.abs(dx) > 2 * Math.abs(e.clientY - from.y))
            state.swipe(dx < 0 ? 'left' : 'right');
        }}
      >
        {/* A tab that was left is made again, and so loads page 1, when it shows again. */}
        {state.tabIndex === 0 ? <CollectionGoodsView key="goods" /> : <CollectionShopsView key="shops" />}
      </div>
    </div>
  );
}
