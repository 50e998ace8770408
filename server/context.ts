import type { Database } from 'better-sqlite3';
import 'fastify';
import type { ServerSettings } from './settings';

/** The account a test scenario starts with, if any. */
interface ScenarioSetup {
  scenario: string;
  userId: number | null;
}

type Listener<T> = (value: T) => void;

/** A list of listeners called in the order they were added. */
export class Hooks<T> {
  private readonly listeners: Listener<T>[] = [];

  add(listener: Listener<T>): void {
    this.listeners.push(listener);
  }

  run(value: T): void {
    for (const listener of this.listeners) listener(value);
  }
}

/** What every area gets from the server: storage, settings, time and shared events. */
export interface ServerContext {
  db: Database;
  settings: ServerSettings;
  /** The folder the service keeps its files in (pictures sent with a feedback, for one). */
  dataDir: string;
  /** Milliseconds since the epoch; tests pass a controllable clock. */
  clock: () => number;
  /** Whether /__dev/ test controls are served. */
  devControls: boolean;
  /** One line for the service log (SMS codes in development, for example). */
  log: (line: string) => void;
  /** Runs after a test reset, once the scenario's account exists, for areas that add to a scenario. */
  scenarioApplied: Hooks<ScenarioSetup>;
  /** Runs with the user's id once their queue place or game has ended, for areas that hold on to it. */
  playEnded: Hooks<number>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The context of this server, so request helpers reach it through `request.server`. */
    ctx: ServerContext;
  }
}
