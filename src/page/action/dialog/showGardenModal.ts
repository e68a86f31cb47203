import {
  DialogRoute,
  SheetRoute,
  type BuildContext,
  type RouteBuilder,
} from '../../../platform/navigator/Route';
import { navigatorOf } from '../../../platform/navigator/navigatorKey';

/** A centred dialog on the dimmed page; a tap outside closes it. Resolves when it has closed. */
export function showGardenDialog(
  context: BuildContext | null,
  name: string,
  builder: RouteBuilder,
): { route: DialogRoute<void>; closed: Promise<void> } {
  const route = new DialogRoute<void>({ builder, settings: { name } });
  return {
    route,
    closed: navigatorOf(context)
      .push(route)
      .then(() => undefined),
  };
}

/** A sheet from the bottom on a transparent barrier, as high as its content; a tap above closes it. */
export function showGardenSheet(
  context: BuildContext | null,
  name: string,
  builder: RouteBuilder,
): Promise<void> {
  const route = new SheetRoute<void>({ builder, settings: { name }, barrierColor: 'transparent' });
  return navigatorOf(context)
    .push(route)
    .then(() => undefined);
}
