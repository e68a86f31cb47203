import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { FocusHandle } from './FocusHandle';

/**
 * A page body whose fields lose the focus (the keyboard closes) on a tap outside
 * them, or when the page state asks through its focus handle.
 */
export function KeyboardArea({
  focus,
  style,
  children,
}: {
  focus: FocusHandle;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const blurFields = () => {
      area.current?.querySelectorAll<HTMLElement>('input, [tabindex]').forEach((field) => field.blur());
    };
    focus.bind(blurFields);
    return () => focus.bind(null);
  }, [focus]);
  return (
    <div
      ref={area}
      style={style}
      onPointerDown={(e) => {
        const target = e.target as HTMLElement;
        if (!target.closest('input, button, [tabindex]')) focus.unfocus();
      }}
    >
      {children}
    </div>
  );
}
