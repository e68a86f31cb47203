/*
 * Draws one column per title: a numbered circle between two half lines, with the title below.
 * stepLook decides what is highlighted from the column's index, the current step and the number of
 * titles, and the view only turns that into colours. The right half of one column and the left
 * half of the next meet as one joining line, so stepLook must give both the same colour. The
 * current step counts from 0, while the circles show numbers from 1.
 */
import { Colors } from '../../style/Colors';
import { stepLook } from './displayRules';

const LIGHT_LINE = '#E6E8EA';
const GREY_CIRCLE = '#C8C9CC';

/** The numbered step bar: every step up to the current one in the theme colour. */
export function StepView({ titles, current }: { titles: string[]; current: number }) {
  const n = titles.length;
  // Null still gives a stretching but invisible span, which keeps the circle centred over its
  // title in the first and last columns.
  const line = (red: boolean | null) =>
    red === null ? (
      <span style={{ flex: 1 }} />
    ) : (
      <span data-red={red} style={{ flex: 1, height: 2, background: red ? Colors.theme : LIGHT_LINE }} />
    );
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {titles.map((title, i) => {
        // With four titles and current 2, the third column shows a red circle numbered 3, a red
        // line on its left and a grey one on its right.
        const look = stepLook(i, current, n);
        return (
          <div
            key={i}
            data-step={i}
            // Each column is as wide as its title plus an equal share of the rest, so no title wraps.
            style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              {line(look.leftLineRed)}
              <span
                data-circle
                data-red={look.circleRed}
                style={{
                  width: 20,
                  height: 20,
                  borderRadius: '50%',
                  background: look.circleRed ? Colors.theme : GREY_CIRCLE,
                  color: Colors.white,
                  fontWeight: 700,
                  fontSize: 12,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                {i + 1}
              </span>
              {line(look.rightLineRed)}
            </div>
            <span
              style={{
                marginTop: 6,
                fontSize: 12,
                whiteSpace: 'nowrap',
                color: look.titleDark ? Colors.darkMajor : Colors.darkLight,
              }}
            >
              {title}
            </span>
          </div>
        );
      })}
    </div>
  );
}
