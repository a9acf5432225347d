import { logLines } from '@/test/logLines';

import { BLVLog } from './BLVLog';

const START = '◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤ ==== BLV-Log START ==== ◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤';
/**
 * The end line carries ten separators on each side, one more than the start line's nine.
 */
const END = '◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤ ==== BLV-Log END ==== ◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤';

describe('BLVLog', () => {
  /** The lines written, each of them one console call with one text. */
  const lines = (): string[] => {
    // eslint-disable-next-line no-console -- reads the capture of jest.afterEnv.ts: logLines() joins a call's parts
    jest.mocked(console.log).mock.calls.forEach((call: unknown[]) => expect(call).toHaveLength(1));
    return logLines();
  };

  beforeEach(() => BLVLog._resetForTests());

  it('frames a short message between the start and end lines', () => {
    BLVLog.d('a'.repeat(149));
    expect(lines()).toEqual(['<> : ' + START, '<> : ', '<> : ' + 'a'.repeat(149), '<> : ', '<> : ' + END]);
  });

  it.each([
    [150, [150]],
    [151, [150, 1]],
    [301, [150, 150, 1]],
  ])('writes a %i-character message in pieces of %j', (length, pieces) => {
    const message = Array.from({ length }, (_, i) => String(i % 10)).join('');
    BLVLog.d(message);
    // Drops the start and blank lines in front and the blank and end lines behind, then the
    // empty-prefix marker, leaving just the message pieces.
    const body = lines().slice(2, -2).map((line) => line.slice('<> : '.length));
    expect(body.map((piece) => piece.length)).toEqual(pieces);
    expect(body.join('')).toBe(message);
  });

  it('never splits a character outside the basic plane', () => {
    // 151 emoji are 302 code units but 151 code points, so the limit of 150 leaves exactly one for
    // the second piece.
    BLVLog.d('😀'.repeat(151));
    const body = lines().slice(2, -2).map((line) => line.slice('<> : '.length));
    expect(body).toEqual(['😀'.repeat(150), '😀']);
  });

  it('writes the text of objects and other values', () => {
    BLVLog.d({ status: 'OK', list: [1] });
    BLVLog.d(42);
    BLVLog.d(null);
    // Index 2 of every five-line block is its body, which holds because each of these messages
    // fits in one piece.
    const bodies = lines().filter((_, i) => i % 5 === 2);
    expect(bodies).toEqual(['<> : {"status":"OK","list":[1]}', '<> : 42', '<> : null']);
  });

  it('writes nothing while the switch is off', () => {
    BLVLog._isDebug = false;
    BLVLog.d('hidden');
    expect(lines()).toEqual([]);
  });

  it('keeps the title and prefix that debug set for later blocks, and switches the log on', () => {
    BLVLog._isDebug = false;
    BLVLog.debug('X', 'first');
    const before = lines().length;
    BLVLog.d('second');
    const written = lines().slice(before);
    expect(written).toHaveLength(5);
    written.forEach((line) => expect(line.startsWith('<VSK:MMKV> : ')).toBe(true));
    expect(written[0]).toBe('<VSK:MMKV> : ◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤ ==== X START ==== ◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤');
    expect(written[2]).toBe('<VSK:MMKV> : second');
    expect(written[4]).toBe('<VSK:MMKV> : ◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤ ==== X END ==== ◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤◢◤');
  });

  it('rebuilds the frame lines at each debug call', () => {
    BLVLog.debug('A', 'one');
    BLVLog.debug('B', 'two');
    const starts = lines().filter((_, i) => i % 5 === 0);
    expect(starts[0]).toContain('==== A START ====');
    expect(starts[1]).toContain('==== B START ====');
  });
});
