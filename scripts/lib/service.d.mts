// Types of service.mjs, for the end-to-end fixtures written in TypeScript.
import type { ChildProcess } from 'node:child_process';

export function freePort(): Promise<number>;
export function startService(env: Record<string, string>, logFile?: string | null): ChildProcess;
export function exited(child: ChildProcess): Promise<number>;
export function waitForHealth(baseUrl: string, child: ChildProcess, timeoutMs?: number): Promise<void>;
export function stopService(child: ChildProcess, graceMs?: number): Promise<void>;
