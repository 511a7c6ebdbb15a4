/**
 * The backend's base address: scheme, host, optional port and path prefix, no
 * trailing slash; or a path such as "/api" on the app's own origin.
 */
export const apiBaseAddress: string = String(import.meta.env?.VITE_API_BASE_ADDRESS ?? '/api').replace(/\/+$/, '');
