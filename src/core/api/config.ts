/** The backend's base address: scheme, host, optional port and path prefix, no trailing slash. */
export const apiBaseAddress: string = String(import.meta.env?.VITE_API_BASE_ADDRESS ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
