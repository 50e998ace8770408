// The open event streams of running stand-in game views, by user, so a test control can send a
// message from the remote machine to the view that shows it.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

interface GameStream {
  userId: number;
  /** The credentials it was started with; one set has at most one stream. */
  credentialsKey: string;
  response: ServerResponse | null;
}

export class GameStreams {
  private readonly streams = new Map<string, GameStream>();

  /**
   * A stream id for a view that has started; its events wait until the view connects. A stream
   * started earlier with the same credentials ends.
   */
  open(userId: number, credentialsKey: string): string {
    this.closeWhere((stream) => stream.credentialsKey === credentialsKey);
    const id = randomBytes(16).toString('hex');
    this.streams.set(id, { userId, credentialsKey, response: null });
    return id;
  }

  /** Ends every stream of the user, connected or not. */
  closeUser(userId: number): void {
    this.closeWhere((stream) => stream.userId === userId);
  }

  private closeWhere(matches: (stream: GameStream) => boolean): void {
    for (const [id, stream] of this.streams) {
      if (!matches(stream)) continue;
      this.streams.delete(id);
      stream.response?.end('event: gone\ndata: {}\n\n');
    }
  }

  /** Connects the view's event stream; false for an unknown id. */
  connect(id: string, response: ServerResponse): boolean {
    const stream = this.streams.get(id);
    if (!stream) return false;
    stream.response?.end();
    stream.response = response;
    response.on('close', () => {
      if (this.streams.get(id)?.response === response) this.streams.delete(id);
    });
    return true;
  }

  /** Sends one event to every connected view of the user; the number reached. */
  send(userId: number, event: unknown): number {
    let reached = 0;
    for (const stream of this.streams.values()) {
      if (stream.userId !== userId || !stream.response) continue;
      stream.response.write(`data: ${JSON.stringify(event)}\n\n`);
      reached += 1;
    }
    return reached;
  }

  closeAll(): void {
    for (const stream of this.streams.values()) stream.response?.end();
    this.streams.clear();
  }
}
