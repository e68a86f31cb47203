import Tabs from 'antd-mobile/es/components/tabs';
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import { TabPager } from '../../view/pager/TabPager';

export interface OrderTabsFrameProps {
  title: string;
  tabs: readonly { title: string }[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The page of a tab, or null before it was first shown. */
  pageOf: (index: number) => ReactNode | null;
  /** Drawn at the right of the top bar. */
  action?: ReactNode;
}

/** A page of status tabs over swipeable lists (the orders, the refunds). */
export function OrderTabsFrame({
  title,
  tabs,
  selectedIndex,
  onSelect,
  pageOf,
  action,
}: OrderTabsFrameProps) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F4F4' }}>
      <TitleBar title={title}>{action}</TitleBar>
      <div style={{ flexShrink: 0, background: Colors.white }}>
        <Tabs
          activeKey={String(selectedIndex)}
          onChange={(key) => onSelect(Number(key))}
          style={
            {
              color: Colors.darkMajor,
              '--active-line-color': Colors.theme,
              '--active-title-color': Colors.theme,
              '--title-font-size': '14px',
            } as CSSProperties
          }
        >
          {tabs.map((tab, index) => (
            <Tabs.Tab key={String(index)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <TabPager
        index={selectedIndex}
        onSwipe={onSelect}
        pages={tabs.map((_, index) => ({ key: index, content: pageOf(index) }))}
      />
    </div>
  );
}
