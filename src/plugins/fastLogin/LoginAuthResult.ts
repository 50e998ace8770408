/** What the native one-click authorisation answered. */
export class LoginAuthResult {
  static readonly authorised = 6000;
  static readonly cancelled = -1;
  static readonly switchedMethod = -2;

  constructor(
    readonly code: number,
    /** On success, the carrier login token. */
    readonly message: string,
    readonly showError: boolean,
  ) {}

  /** Reads the native reply leniently: a reply of the wrong shape is a cancellation. */
  static fromMap(reply: unknown): LoginAuthResult {
    // null and arrays also have typeof 'object', so each needs its own test before the fields can
    // be read.
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      return new LoginAuthResult(LoginAuthResult.cancelled, '返回数据格式错误', true);
    }
    const map = reply as Record<string, unknown>;
    return new LoginAuthResult(readCode(map.code), readMessage(map.message), readShowError(map.showError));
  }
}

function readCode(raw: unknown): number {
  // NaN and the infinities count as cancelled. Truncation goes towards zero, so 6000.9 gives 6000
  // and -1.5 gives -1; adding 0 turns a -0, as from -0.5, into plain 0.
  if (typeof raw === 'number') return Number.isFinite(raw) ? Math.trunc(raw) + 0 : LoginAuthResult.cancelled;
  // The whole text must be a number: parseInt alone would read '60a0' as 60.
  if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) return Number.parseInt(raw, 10);
  return LoginAuthResult.cancelled;
}

function readMessage(raw: unknown): string {
  if (raw === undefined || raw === null) return '未知错误';
  if (typeof raw === 'string') return raw;
  return typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
}

function readShowError(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'string') return raw.toLowerCase() === 'true';
  // A missing, null or numeric flag gives true, while a text other than 'true' gives false.
  return true;
}
