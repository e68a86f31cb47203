/*
 * Renders the shop's facts in two white panels below a fixed title bar; only the area below the
 * bar scrolls. The component holds no data itself: ShopInfoPageState is built from the props, and
 * its fields are passed to the views as they are. Only the licence picture needs a decision:
 * without an address a grey area of fixed height takes the place of the image.
 */
import type { CSSProperties, ReactNode } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ShopInfoPageState } from './ShopInfoPageState';
import { ApplyContentView } from '../agent/view/ApplyContentView';

/**
 * The side padding of 16 is undone by a margin of -16 where content has to reach the edges, so the
 * two values must change together.
 */
const panel: CSSProperties = { background: Colors.white, marginTop: 10, padding: '0 16px' };

/**
 * A titled block. Its hairline uses the negative margin to run across the full width, while title
 * and children stay indented.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={panel}>
      <h2 style={{ ...TextStyles.size16DarkMajorBold, margin: 0, padding: '14px 0 12px' }}>{title}</h2>
      <div style={{ height: 0.5, background: '#EEEEEE', margin: '0 -16px' }} />
      {children}
    </section>
  );
}

/** "店铺信息": the shop's name and introduction, its licence picture and data. */
export function ShopInfoPage(props: PageProps['ShopInfoPage']) {
  const state = usePageState(() => new ShopInfoPageState(props));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="店铺信息" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 24 }}>
        <Panel title="店铺信息">
          <ApplyContentView label="店铺名称" value={state.mallName} />
          <ApplyContentView label="店铺简介" value={state.mallIntroduction} />
        </Panel>
        <Panel title="证照信息">
          <div style={{ ...TextStyles.size13DarkLight, padding: '12px 0 10px' }}>营业执照</div>
          <div data-testid="licence-picture" style={{ margin: '0 -16px' }}>
            {state.licenceAddress ? (
              <img
                src={state.licenceAddress}
                alt="营业执照"
                draggable={false}
                style={{ display: 'block', width: '100%', height: 'auto' }}
              />
            ) : (
              // No picture (none sent, or not one): an empty area of the picture's place.
              <div style={{ height: 120, background: '#F7F7F7' }} />
            )}
          </div>
          <ApplyContentView label="主体名称" value={state.mainBodyName} />
          <ApplyContentView label="机构代码" value={state.organizationCode} />
        </Panel>
      </div>
    </div>
  );
}
