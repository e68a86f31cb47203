import type { ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { TitleBar } from '../../../view/common/TitleBar';
import { pageColumn } from '../../../view/common/pageColumn';

export interface LedgerFrameProps {
  title: string;
  icon: string;
  /** The balance at the card's right. */
  balance: ReactNode;
  balanceTestId: string;
  /** The list under the card. */
  children: ReactNode;
}

/** An asset's page: the header picture behind the bar, the balance card and the list under it. */
export function LedgerFrame({ title, icon, balance, balanceTestId, children }: LedgerFrameProps) {
  return (
    <div
      style={{
        ...pageColumn(),
        // The header picture lies behind everything, the list included.
        backgroundColor: Colors.white,
        backgroundImage: `url(${assetImage('images/common_bg_account_record.png')})`,
        backgroundRepeat: 'no-repeat',
        backgroundSize: '100% auto',
        backgroundPosition: 'top left',
      }}
    >
      <TitleBar title={title} background="transparent" />
      <div
        data-testid={balanceTestId}
        style={{
          position: 'relative',
          margin: '8px 16px 12px',
          height: 84,
          padding: '0 20px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderRadius: 10,
          backgroundImage: `url(${assetImage('images/common_bg_account_balance.png')})`,
          backgroundSize: '100% 100%',
          flexShrink: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img {...assetPicture(icon)} alt="" width={36} height={36} draggable={false} />
          <span style={{ ...TextStyles.size16DarkMajor, marginLeft: 8 }}>{title}</span>
        </div>
        {balance}
      </div>
      {children}
    </div>
  );
}
