// Animation frames still waiting when a test file ends would run after its environment is torn
// down (and crash the worker); drop them.
afterAll(() => {
  const frames = (globalThis as { __pendingFrames?: Set<ReturnType<typeof setTimeout>> }).__pendingFrames;
  frames?.forEach((frame) => clearTimeout(frame));
  frames?.clear();
});
