/*
 * Draws a coloured card with two tap targets, the body and a strip inside it, and an optional
 * panel of conditions underneath. The card keeps no state: the caller decides through a prop
 * whether the panel shows. A tap on the strip therefore changes nothing on screen until the caller
 * flips that prop and renders the card again.
 */
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { assetPicture } from '../../../view/common/assetImage';
import '../../../view/common/common.css';

export interface EntryCardProps {
  picture: string;
  title: string;
  subtitle: string;
  stripLabel: string;
  /**
   * Shown with pre-wrap, so line breaks in this one string are kept and long lines still wrap.
   */
  conditions: string;
  /** The card's colour and the darker one of its strip and panel. */
  colors: [string, string];
  /**
   * While false the panel is not rendered at all, rather than hidden by style, so its test id is
   * absent from the page.
   */
  open: boolean;
  onTap: () => void;
  onStrip: () => void;
}

/** A kind's card: a tap runs the entry rule; the strip at its bottom folds the conditions. */
export function EntryCard({
  picture,
  title,
  subtitle,
  stripLabel,
  conditions,
  colors,
  open,
  onTap,
  onStrip,
}: EntryCardProps) {
  const [color, dark] = colors;
  return (
    <div style={{ margin: '16px 16px 0', borderRadius: 10, overflow: 'hidden' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={title}
        onClick={onTap}
        style={{ background: color, cursor: 'pointer' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: '14px 16px' }}>
          <img {...assetPicture(picture)} alt="" width={95} height={95} draggable={false} />
          <div style={{ marginLeft: 16 }}>
            <div style={{ ...TextStyles.size18DarkMajor, color: Colors.white, fontWeight: 700 }}>{title}</div>
            <div style={{ ...TextStyles.size14DarkMajor, color: Colors.white, marginTop: 8 }}>{subtitle}</div>
          </div>
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={(e) => {
            // The strip sits inside the body's clickable element. Without this the click would
            // bubble up and run onTap as well, so folding the conditions would also start the
            // entry.
            e.stopPropagation();
            onStrip();
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            width: '100%',
            height: 36,
            padding: '0 16px',
            background: dark,
            color: Colors.white,
            fontSize: 13,
          }}
        >
          <span>{stripLabel}</span>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            展开
            <img
              {...assetPicture('images/common_ic_close_arrow.png')}
              alt=""
              width={10}
              height={6}
              draggable={false}
              style={{ marginLeft: 4 }}
            />
          </span>
        </button>
      </div>
      {open && (
        <div data-testid="entry-conditions" style={{ background: dark, padding: '0 16px 14px' }}>
          <div style={{ height: 0.5, background: Colors.white }} />
          <div style={{ ...TextStyles.size12White, whiteSpace: 'pre-wrap', lineHeight: 1.7, paddingTop: 10 }}>
            {conditions}
          </div>
        </div>
      )}
    </div>
  );
}
