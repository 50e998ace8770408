// The debug log: English lines for developers, never shown to users. Tests read `recentLogLines`.
const recent: string[] = [];
const KEEP = 500;

export function debugLog(line: string): void {
  recent.push(line);
  if (recent.length > KEEP) recent.shift();
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}

export function recentLogLines(): readonly string[] {
  return recent;
}

export function clearLogLines(): void {
  recent.length = 0;
}
