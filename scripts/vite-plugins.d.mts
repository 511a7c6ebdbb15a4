/*
 * Declares the types of the build-step functions in vite-plugins.mjs, so TypeScript code can
 * import that plain JavaScript module.
 */
import type { Plugin } from 'vite';

export function contentSecurityPolicy(apiBaseAddress: string): string;
export function securityPolicyPlugin(apiBaseAddress: string): Plugin;
export function startupPreloadPlugin(modules: string[]): Plugin;
export function precacheAndCompressPlugin(options?: { serviceWorker?: string; placeholder?: string }): Plugin;
