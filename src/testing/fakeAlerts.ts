// A view model's alert port for its tests: records each alert and keeps it open until the test
// closes it, the way a user reads it before tapping "确定".

interface ShownAlert<K> {
  kind: K;
  message: string;
}

interface FakeAlerts<K> {
  readonly shown: ShownAlert<K>[];
  showAlert(kind: K, message: string): Promise<void>;
  /** Taps "确定" on every alert still open. */
  close(): void;
}

/** With `closed`, every alert settles at once, as if "确定" were tapped straight away. */
export function fakeAlerts<K>({ closed = false }: { closed?: boolean } = {}): FakeAlerts<K> {
  const shown: ShownAlert<K>[] = [];
  const open: (() => void)[] = [];
  return {
    shown,
    showAlert(kind, message) {
      shown.push({ kind, message });
      if (closed) return Promise.resolve();
      return new Promise<void>((resolve) => open.push(resolve));
    },
    close() {
      for (const resolve of open.splice(0)) resolve();
    },
  };
}

interface ShownNotice {
  message: string;
  isError: boolean;
}

interface FakeNotices {
  readonly shown: ShownNotice[];
  showAlert(message: string, isError: boolean): Promise<void>;
  /** Taps "确定" on every notice still open. */
  close(): void;
}

/** An alert port whose alerts say whether they report an error; each stays open until closed. */
export function fakeNotices(): FakeNotices {
  const shown: ShownNotice[] = [];
  const open: (() => void)[] = [];
  return {
    shown,
    showAlert(message, isError) {
      shown.push({ message, isError });
      return new Promise<void>((resolve) => open.push(resolve));
    },
    close() {
      for (const resolve of open.splice(0)) resolve();
    },
  };
}
