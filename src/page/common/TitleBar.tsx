import { TextStyles } from '../../style/TextStyles';
import { BackBtn } from '../../view/button/BackBtn';

/** The white app bar of the general pages: the back button and a centred title. */
export function TitleBar({ title }: { title: string }) {
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        background: '#FFFFFF',
      }}
    >
      <BackBtn />
      <h1
        style={{
          ...TextStyles.size18DarkMajor,
          position: 'absolute',
          left: 56,
          right: 56,
          margin: 0,
          textAlign: 'center',
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
    </header>
  );
}
