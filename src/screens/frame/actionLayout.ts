import type { Messages } from '#/i18n/Messages';
import type { ActivityConfig, RouteItem } from '#/config/activityRecords';

export const aboutRoute = '/about';

/** An app-bar action after the search action: a configured item, or the fixed About action. */
export type BarAction =
  { readonly kind: 'item'; readonly item: RouteItem } | { readonly kind: 'about' };

const aboutAction: BarAction = { kind: 'about' };

/** The activity's action items, then About, except on the about screen itself. */
export function barActions(activity: ActivityConfig): readonly BarAction[] {
  const items = activity.actionItems.map((item): BarAction => ({ kind: 'item', item }));
  return activity.route === aboutRoute ? items : [...items, aboutAction];
}

/** The route that choosing an action pushes. */
export function actionRoute(action: BarAction): string {
  return action.kind === 'about' ? aboutRoute : action.item.route;
}

export function actionLabel(action: BarAction, messages: Messages): string {
  return action.kind === 'about' ? messages.about : action.item.label;
}

export interface ActionLayout<T> {
  readonly buttons: readonly T[];
  /** Shown in a menu behind one button placed after `buttons`; empty for no menu. */
  readonly overflow: readonly T[];
}

const maxButtons = 3;
const buttonsBeforeMenu = 2;

/** Up to three actions all show as buttons; beyond that, two buttons and a menu of the rest. */
export function layoutActions<T>(actions: readonly T[]): ActionLayout<T> {
  if (actions.length <= maxButtons) return { buttons: actions, overflow: [] };
  return {
    buttons: actions.slice(0, buttonsBeforeMenu),
    overflow: actions.slice(buttonsBeforeMenu),
  };
}
