// A view model's navigation or dialog ports for its tests: each named port is a mock the test
// asserts on, and a test replaces any port with its own, field by field.
import { vi, type Mock } from 'vitest';

type Port = Mock<(...args: unknown[]) => void>;
type Ports<K extends string, O> = Omit<Record<K, Port>, keyof O> & O;

export function fakePorts<const K extends string, O extends object = Record<never, never>>(
  names: readonly K[],
  overrides?: O,
): Ports<K, O> {
  const ports = Object.fromEntries(names.map((name) => [name, vi.fn()]));
  return { ...ports, ...overrides } as Ports<K, O>;
}

type Lines = Record<string, (...args: never[]) => string>;
type LoggingPorts<L extends Lines> = { [K in keyof L]: Mock<(...args: Parameters<L[K]>) => void> };

/** Ports that each write their line to one shared log when called, for tests of the order across ports. */
export function loggingPorts<L extends Lines>(lines: L): { log: string[]; ports: LoggingPorts<L> } {
  const log: string[] = [];
  const ports = Object.fromEntries(
    Object.entries(lines).map(([name, line]) => [
      name,
      vi.fn((...args: never[]) => void log.push(line(...args))),
    ]),
  );
  return { log, ports: ports as LoggingPorts<L> };
}
