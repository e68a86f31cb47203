/*
 * Draws one button for each tab it is given and keeps no state itself: the selection and the
 * unread count come in as props, and a tap goes out through onTap with the tab's index. The
 * selected look changes only when the owner passes a new selectedIndex.
 */
import Badge from 'antd-mobile/es/components/badge';
import { Colors } from '../../style/Colors';
import { assetPicture } from '../../view/common/assetImage';
import { MainTabIndex } from './tabTapRule';
import type { MainTab } from './mainTabs';

export interface MainTabBarProps {
  tabs: readonly MainTab[];
  selectedIndex: number;
  unreadCount: number;
  /** Every tap, on the selected item too. */
  onTap: (index: number) => void;
}

/** The bottom navigation bar of fixed items: the selected one in the theme red, the others grey. */
export function MainTabBar({ tabs, selectedIndex, unreadCount, onTap }: MainTabBarProps) {
  // A count below 1 gives the badge null content, so no bubble is drawn; 150 is shown in full as
  // "150".
  return (
    <nav className="tessera-main-bar" role="tablist" data-testid="main-bar">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        // Built once ahead of the branch below, so the messages tab can wrap the same picture in
        // its badge while the others show it bare.
        const icon = (
          <img
            {...assetPicture(selected ? tab.selectedIcon : tab.icon)}
            alt=""
            width={24}
            height={24}
            draggable={false}
          />
        );
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            className="tessera-main-bar-item"
            style={{ color: selected ? Colors.theme : Colors.darkLight }}
            onClick={() => onTap(index)}
          >
            {index === MainTabIndex.message ? (
              <Badge
                content={unreadCount >= 1 ? String(unreadCount) : null}
                color={Colors.theme}
                data-testid="unread-badge"
              >
                {icon}
              </Badge>
            ) : (
              icon
            )}
            <span className="tessera-main-bar-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
