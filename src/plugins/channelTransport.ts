export type ChannelEventListener = (event: unknown) => void;

/** Answers a method that the other side calls on a channel; the returned value is its reply. */
export type IncomingCallHandler = (method: string, args: unknown) => unknown;

/** What carries channel traffic: Capacitor on the phone, the web stand-ins in the browser. */
export interface ChannelTransport {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  listen(channel: string, listener: ChannelEventListener): () => void;
  handleCalls(channel: string, handler: IncomingCallHandler | null): void;
}
