import { useState } from 'react';
import { Colors } from '../../style/Colors';
import { useListenable } from '../common/useListenable';
import { CommonButtonController, type CommonButtonOptions } from './CommonButtonController';

export type CommonButtonProps =
  | { controller: CommonButtonController }
  | ({ onTap?: (() => void) | null; label: string } & CommonButtonOptions);

/** CSS width of the width rule. */
export function commonButtonWidth(width: number | null | undefined): string | number {
  if (width === 0) return '100vw';
  if (width === null || width === undefined) return '100%';
  return width;
}

/**
 * The theme pill button. The enabled state belongs to the first object shown here
 * (a controller, or the first props); the label and sizes are read at every redraw.
 */
export function CommonButton(props: CommonButtonProps) {
  const current = 'controller' in props ? props.controller : null;
  const [linked] = useState(
    () => current ?? new CommonButtonController(null, '', props as CommonButtonOptions),
  );
  useListenable(linked);
  const shown = current ?? (props as Exclude<CommonButtonProps, { controller: CommonButtonController }>);
  const enabled = linked.enabled;
  return (
    <button
      type="button"
      className="tessera-plain-button"
      disabled={!enabled}
      onClick={() => {
        if (linked.enabled) shown.onTap?.();
      }}
      style={{
        display: 'block',
        width: commonButtonWidth(shown.width),
        height: shown.height ?? 45,
        borderRadius: 100,
        background: enabled ? Colors.theme : '#F4F4F4',
        color: enabled ? Colors.white : Colors.darkLight,
        fontSize: shown.textSize ?? 16,
        fontWeight: 400,
        textAlign: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {shown.label}
    </button>
  );
}
