/*
 * Draws the controller's current texts in three boxes and ties its ticker to the view's time on
 * screen. The controller owns the count; this view subscribes to it, attaches it on mount and
 * disposes it on unmount.
 */
import { useLayoutEffect } from 'react';
import { TextStyles } from '../../style/TextStyles';
import type { CountdownViewController } from './CountdownViewController';
import { useListenable } from './useListenable';

/**
 * The width is a minimum, so hours of three or more digits widen the box instead of being cut.
 */
function Box({ text }: { text: string }) {
  return (
    <span
      style={{
        ...TextStyles.size10Theme,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 18,
        height: 18,
        padding: '0 2px',
        borderRadius: 3,
        background: '#FFFFFF',
      }}
    >
      {text}
    </span>
  );
}

/** Hours, minutes and seconds in three white boxes, counting down once a second. */
export function CountdownView({ controller }: { controller: CountdownViewController }) {
  useListenable(controller);
  // The controller ignores starts until it is attached. A layout effect attaches it before the
  // page's ordinary effects run, so a start made there on mount is not lost.
  useLayoutEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  const { hours, minutes, seconds } = controller.display;
  const colon = <span style={{ ...TextStyles.size11White, margin: '0 3px' }}>:</span>;
  return (
    <span
      data-testid="countdown"
      style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <Box text={hours} />
      {colon}
      <Box text={minutes} />
      {colon}
      <Box text={seconds} />
    </span>
  );
}
