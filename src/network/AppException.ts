/** An error raised by the app itself; its display text is "Exception: " followed by the message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Why a request failed: the service could not be reached or answered badly, or its reply could not be read. */
export type RequestFailureKind = 'transport' | 'unreadable';

/** A request that failed before any envelope was read; its message is the composed "Network error: …". */
export class RequestFailure extends AppException {
  constructor(
    message: string,
    readonly kind: RequestFailureKind,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** Marks a reply body that is not a JSON object; it reads as the error that caused it. */
export class UnreadableReply extends Error {
  constructor(readonly reason: unknown) {
    super(String(reason));
    this.name = 'UnreadableReply';
  }

  override toString(): string {
    return String(this.reason);
  }
}
