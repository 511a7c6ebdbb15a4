import { pathId } from '../../../core/api/pathId';

/** An order's own path, its id as one segment: `/service-orders/<id>/<rest...>`; an id that would change the path is refused. */
export function orderPath(orderId: string, ...rest: string[]): string {
  return ['/service-orders', pathId(orderId), ...rest].join('/');
}
