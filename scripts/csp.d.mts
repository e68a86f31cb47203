/*
 * Types the policy builder, its address helpers and the Vite plugin. The plugin's settings leave
 * out `anyLoopbackPort` and `dev` because it sets them itself from Vite's command and mode.
 */
import type { Plugin } from 'vite';

export interface CspSettings {
  apiBase: string;
  imAddress?: string;
  pictureHosts?: string[];
  companyPictures?: string[];
  expressPage?: string;
  anyLoopbackPort?: boolean;
  dev?: { nonce: string } | null;
}
export declare function sourceOf(address: unknown): string | null;
export declare function isLoopback(address: string): boolean;
export declare function checkApiBase(apiBase: string): void;
export declare function contentSecurityPolicy(settings: CspSettings): string;
export declare function cspPlugin(settings: Omit<CspSettings, 'anyLoopbackPort' | 'dev'>): Plugin;
