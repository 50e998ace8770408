/*
 * Starts the service from environment variables and closes the app on SIGINT or SIGTERM before
 * exiting.
 */
import { buildServer } from './app';

const host = process.env.HOST || '127.0.0.1';
/**
 * With || an empty PORT also falls back to 8787; ?? would let it through as 0.
 */
const port = Number(process.env.PORT || 8787);

const app = await buildServer({
  logger: true,
  dbFile: process.env.KORVANE_DB_FILE || undefined,
  staticDir: process.env.KORVANE_STATIC_DIR || undefined,
});

async function stop(signal: string): Promise<void> {
  console.log(`${signal} received, stopping`);
  await app.close();
  process.exit(0);
}

// Each handler runs once, so repeating the same signal during a slow close ends the process.
process.once('SIGINT', () => void stop('SIGINT'));
process.once('SIGTERM', () => void stop('SIGTERM'));

try {
  const address = await app.listen({ host, port });
  console.log(`Korvane stand-in service listening on ${address}`);
} catch (error) {
  console.error('Korvane stand-in service failed to start:', error);
  process.exit(1);
}
