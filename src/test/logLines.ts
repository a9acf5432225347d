/**
 * The log lines written since the test began (jest.afterEnv.ts silences and keeps them), each
 * line's parts joined by one blank as the console shows them.
 */
export function logLines(): string[] {
  return jest.mocked(console.log).mock.calls.map((parts: unknown[]) => parts.map(String).join(' '));
}
