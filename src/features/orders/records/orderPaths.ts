/** An order's own path, its id encoded as one segment: `/service-orders/<id>/<rest...>`. */
export function orderPath(orderId: string, ...rest: string[]): string {
  return ['/service-orders', encodeURIComponent(orderId), ...rest].join('/');
}
