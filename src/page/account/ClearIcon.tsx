import { ImageButton } from '../../view/button/ImageButton';

/** The round clear icon at the right of a white input row. */
export function ClearIcon({ onTap }: { onTap: () => void }) {
  return <ImageButton label="清除" picture="images/mine_ic_clear.png" size={16} box={32} onTap={onTap} />;
}
