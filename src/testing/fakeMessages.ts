// A view model's alert or toast port that shows a message at once, for its tests: records each one.

interface FakeMessages {
  readonly shown: string[];
  show(message: string): void;
}

export function fakeMessages(): FakeMessages {
  const shown: string[] = [];
  return { shown, show: (message) => void shown.push(message) };
}
