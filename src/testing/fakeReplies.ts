// The service's answers as an API operation resolves them, for fakes of the API classes.
import { vi } from 'vitest';
import { ResponseRoot } from '../network/envelope';

/** A success carrying `data`. */
function okReply<T>(data: T): ResponseRoot<T> {
  return new ResponseRoot<T>(200, data);
}

/** An API operation, as a mock, that answers `data` every time until a test says otherwise. */
export function answering<T, A extends unknown[] = []>(data: T) {
  return vi.fn(async (..._args: A): Promise<ResponseRoot<T>> => okReply(data));
}

/** An API operation, as a mock, that resolves `reply` or throws it when it is an error. */
export function replying<T, A extends unknown[] = []>(reply: ResponseRoot<T> | Error) {
  return vi.fn(async (..._args: A): Promise<ResponseRoot<T>> => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

/** An API operation, as a mock, that answers the replies one call each, then fails. */
export function replyingInTurn<T, A extends unknown[] = []>(...replies: (ResponseRoot<T> | Error)[]) {
  return vi.fn(async (..._args: A): Promise<ResponseRoot<T>> => {
    const reply = replies.shift() ?? new Error('no more replies');
    if (reply instanceof Error) throw reply;
    return reply;
  });
}
