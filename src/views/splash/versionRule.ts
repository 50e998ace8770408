/** A part that is not a whole number counts as 0, so "1.2.x" reads as 1.2.0. */
function versionPart(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function versionParts(version: string): number[] {
  const bare = version.startsWith('v') ? version.slice(1) : version;
  return bare.split('.').map(versionPart);
}

/**
 * Whether the server's version is newer than the app's. Only the first three parts count; a
 * version with fewer than three parts is never newer, nor older.
 */
export function isNewerVersion(serverVersion: string, currentVersion: string): boolean {
  const server = versionParts(serverVersion);
  const current = versionParts(currentVersion);
  if (server.length < 3 || current.length < 3) return false;
  for (let index = 0; index < 3; index += 1) {
    const serverPart = server[index] as number;
    const currentPart = current[index] as number;
    if (serverPart !== currentPart) return serverPart > currentPart;
  }
  return false;
}
