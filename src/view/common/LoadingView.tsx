import { TextStyles } from '../../style/TextStyles';
import { FourDotSpinner } from './FourDotSpinner';
import { screenColumn } from './screenColumn';

/** The full-screen loading state: a theme-red spinner a little above the middle, the caption under it. */
export function LoadingView({
  caption = '加载中～',
  background = '#FFFFFF',
}: {
  caption?: string;
  background?: string;
}) {
  return (
    <div style={{ ...screenColumn(background), justifyContent: 'center', paddingBottom: '12vh' }}>
      <FourDotSpinner size={40} />
      <div style={{ ...TextStyles.size13DarkLight, marginTop: 10 }}>{caption}</div>
    </div>
  );
}
