/*
 * Types the functions of staticServer.mjs for the TypeScript code that imports them.
 */
import type { Server } from 'node:http';
export function serveFolder(folder: string, port?: number): Promise<Server>;
export const DEFAULT_PORT: number;
export function serveGame(folder: string, portSetting: string | undefined): Promise<Server>;
