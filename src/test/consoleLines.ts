/**
 * Takes the console.error and console.warn lines the test has written so far, so the after-each
 * check (jest.afterEnv.ts) doesn't fail the test for them; for a test that means to provoke one.
 */
export function expectConsoleLines(): { level: 'error' | 'warn'; text: string }[] {
  const written = (globalThis as { __consoleWritten?: { level: 'error' | 'warn'; text: string }[] }).__consoleWritten ?? [];
  return written.splice(0);
}
