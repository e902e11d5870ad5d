import type { BoundRoute } from '@/framework/binding';

/**
 * A route as a binding is handed it, for a controller a test makes itself: a key of its own, no
 * name, parameters or argument unless the test gives them.
 *
 *   const c = new NewsDetailController(boundRoute({ parameters: { id: 'n2' } }));
 */
export function boundRoute(fields: Partial<BoundRoute> = {}): BoundRoute {
  return { key: 'route-test', name: '', parameters: {}, arguments: undefined, ...fields };
}
