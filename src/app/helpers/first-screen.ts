/** Work the first screen does not need waits until the home feed is on screen, or 3 s at most (deep links). */
const FALLBACK_MS = 3000;

let markShown!: () => void;
const shown = new Promise<void>((resolve) => (markShown = resolve));
let fallback: ReturnType<typeof setTimeout> | undefined;

export function firstScreenShown(): void {
  markShown();
}

export function afterFirstScreen(): Promise<void> {
  fallback ??= setTimeout(markShown, FALLBACK_MS);
  return shown;
}
