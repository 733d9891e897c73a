/*
 * Type declarations for the plain-http check; a setting that passes adds no entry.
 */
import type { Plugin } from 'vite';

export function isLoopback(hostname: string): boolean;
export function cleartextSettings(env: Record<string, unknown>): string[];
export function refuseCleartextSettings(): Plugin;
