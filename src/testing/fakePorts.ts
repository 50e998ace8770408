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
