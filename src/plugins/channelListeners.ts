/*
 * Keeps a set of listeners per channel name and hands each emitted event to the ones registered at
 * that moment.
 */
import { debugLog } from '../core/log';
import type { ChannelEventListener } from './channelTransport';

/** The app's listeners of event streams, by channel name. One faulty listener never stops the others. */
export class ChannelListeners {
  private readonly byChannel = new Map<string, Set<ChannelEventListener>>();

  add(channel: string, listener: ChannelEventListener): () => void {
    let listeners = this.byChannel.get(channel);
    if (!listeners) {
      listeners = new Set();
      this.byChannel.set(channel, listeners);
    }
    // A fresh wrapper gives each registration its own identity, so the same function added twice
    // is called twice and each stop removes just one.
    const entry: ChannelEventListener = (event) => listener(event);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
      // The identity check matters when a stop function is called again after its set was dropped:
      // a newer set under the same name must survive.
      if (listeners.size === 0 && this.byChannel.get(channel) === listeners) this.byChannel.delete(channel);
    };
  }

  emit(channel: string, event: unknown): void {
    const listeners = this.byChannel.get(channel);
    if (!listeners) return;
    // Iterates over a copy, so listeners added or removed during delivery don't change who gets
    // this event.
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        debugLog(`Channel event listener failed on ${channel}: ${String(error)}`);
      }
    }
  }
}
