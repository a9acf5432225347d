// Animation frames still waiting when a test file ends would run after its environment is torn
// down (and crash the worker); drop them.
afterAll(() => {
  const frames = (globalThis as { __pendingFrames?: Set<ReturnType<typeof setTimeout>> }).__pendingFrames;
  frames?.forEach((frame) => clearTimeout(frame));
  frames?.clear();
});

// Every test starts with the log silenced and its lines kept: `logLines()` (src/test/logLines.ts)
// reads them, so no test file silences or captures the console on its own.
beforeEach(() => {
  jest.spyOn(console, 'log').mockClear().mockImplementation(() => undefined);
});
