import { PageVisit } from '../core/page_visit';
import type { RoutingDecision } from './route_request';

/**
 * Pushes the route a push message or link asks for, above the current screens. A message or link that is not of the
 * format is only reported on the console: it comes from outside and must never break the screen the user is on.
 * It belongs to no page, so it opens through the app's root visit, over whatever page is in front.
 */
export function openRoute(decision: RoutingDecision, source: string): void {
  if (decision.kind === 'invalid') {
    console.warn(`Ignored a ${source}: ${decision.reason}`);
    return;
  }
  if (decision.kind === 'none') return;
  const { name, arguments: args } = decision.route;
  try {
    PageVisit.root.toNamed(name, args === undefined ? {} : { arguments: [...args] }).catch((error: unknown) => {
      console.warn(`The page ${name} opened by a ${source} failed`, error);
    });
  } catch (error) {
    console.warn(`Could not open ${name} for a ${source}`, error);
  }
}
