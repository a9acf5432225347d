// Animation frames still waiting when a test file ends would run after its environment is torn
// down (and crash the worker); drop them.
afterAll(() => {
  // Nor may a toast's timer outlive its file (the worker would not exit in time).
  jest.requireActual<typeof import('@/core/util/OverlayStore')>('@/core/util/OverlayStore').OverlayStore.reset();
  const frames = (globalThis as { __pendingFrames?: Set<ReturnType<typeof setTimeout>> }).__pendingFrames;
  frames?.forEach((frame) => clearTimeout(frame));
  frames?.clear();
});

// Every test starts with the log silenced and its lines kept: `logLines()` (src/test/logLines.ts)
// reads them, so no test file silences or captures the console on its own.
beforeEach(() => {
  jest.spyOn(console, 'log').mockClear().mockImplementation(() => undefined);
});

// A test that writes to console.error or console.warn fails: such a line is React reporting an
// update outside act, a failed render or a bad prop, and in a passing run it would hide a real
// fault. Plain functions rather than spies, so a test's `jest.restoreAllMocks()` can't take them away.
const written: { level: 'error' | 'warn'; text: string }[] = [];
const original = { error: console.error, warn: console.warn };
beforeEach(() => {
  written.length = 0;
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...parts: unknown[]) => {
      written.push({ level, text: parts.map((part) => (part instanceof Error ? part.stack ?? part.message : String(part))).join(' ') });
    };
  }
});
afterEach(() => {
  console.error = original.error;
  console.warn = original.warn;
  const lines = written.splice(0);
  if (lines.length > 0) {
    throw new Error(`The test wrote to the console:\n${lines.map(({ level, text }) => `console.${level}: ${text}`).join('\n\n')}`);
  }
});
