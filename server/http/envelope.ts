// The reply envelope of every API call: {code, data, msg}; 200 is the one success code.

export interface Envelope {
  code: number;
  data: unknown;
  msg: string;
}

export function ok(data: unknown = null, msg = '成功'): Envelope {
  return { code: 200, data, msg };
}

export function fail(code: number, msg: string): Envelope {
  return { code, data: null, msg };
}

/** Thrown by a handler to answer with a failed envelope; the error handler turns it into the reply. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
  }
}

export const failureCodes = {
  badRequest: 400,
  notSignedIn: 401,
  forbidden: 403,
  notFound: 404,
  tooMany: 429,
  serverError: 500,
} as const;

/** Answers the request with a failed envelope. */
export function refuse(msg: string, code: number = failureCodes.badRequest): never {
  throw new ApiFailure(code, msg);
}
