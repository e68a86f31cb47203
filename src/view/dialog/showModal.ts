import {
  DialogRoute,
  SheetRoute,
  type BuildContext,
  type RouteBuilder,
} from '../../platform/navigator/Route';
import { navigatorOf } from '../../platform/navigator/navigatorKey';

export interface ShowModalOptions {
  /** Across the bottom instead of a centred dialog. */
  sheet?: boolean;
  /** A tap on the barrier closes it; default true. */
  barrierDismissible?: boolean;
}

/**
 * Pushes a modal route of the given name over the context's page (the root
 * navigator's top when null). Resolves when it has closed, however that happened.
 */
export function showModal(
  context: BuildContext | null,
  name: string,
  builder: RouteBuilder,
  { sheet = false, barrierDismissible }: ShowModalOptions = {},
): Promise<void> {
  const options = { builder, barrierDismissible, settings: { name } };
  const route = sheet ? new SheetRoute<void>(options) : new DialogRoute<void>(options);
  return navigatorOf(context)
    .push(route)
    .then(() => undefined);
}
