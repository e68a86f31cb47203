import { Colors } from '../../style/Colors';

/** Stands in for a tab page that is not built yet: the tab's name on a plain page. */
export function TabPlaceholder({ name }: { name: string }) {
  return (
    <div
      data-testid="tab-placeholder"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: Colors.white,
      }}
    >
      <span style={{ color: Colors.darkLight, fontSize: 14 }}>{name}</span>
    </div>
  );
}
