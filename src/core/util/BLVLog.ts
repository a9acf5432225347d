/** Framed console blocks for debugging; every line is one console.log call. */
export class BLVLog {
  static _isDebug = true;
  static _prefix = '';
  static _title = 'BLV-Log';
  static _separator = '◢◤';
  static _limitLength = 150;

  private static _splitCache: string | null = null;
  private static _startLineCache: string | null = null;
  private static _endLineCache: string | null = null;

  /** Writes the block of the value's text while the debug switch is on. */
  static d(value: unknown): void {
    if (!BLVLog._isDebug) return;
    BLVLog._log(textForLog(value));
  }

  /**
   * One plain console line, the app's only path to the console besides the framed blocks. Say
   * what happened with names, sizes and statuses; never a token, password, phone number,
   * identity number, photo or a record's contents.
   */
  static line(text: string): void {
    console.log(text);
  }

  /** Retitles the log, switches it on with the storage prefix for good, and writes the message. */
  static debug(title: string, message: unknown): void {
    BLVLog._title = title;
    BLVLog._isDebug = true;
    BLVLog._prefix = 'VSK:MMKV';
    BLVLog._startLineCache = null;
    BLVLog._endLineCache = null;
    BLVLog._log(textForLog(message));
  }

  /** Restores the settings of a fresh start. Tests only. */
  static _resetForTests(): void {
    BLVLog._isDebug = true;
    BLVLog._prefix = '';
    BLVLog._title = 'BLV-Log';
    BLVLog._separator = '◢◤';
    BLVLog._limitLength = 150;
    BLVLog._splitCache = null;
    BLVLog._startLineCache = null;
    BLVLog._endLineCache = null;
  }

  private static get _split(): string {
    BLVLog._splitCache ??= BLVLog._separator.repeat(9);
    return BLVLog._splitCache;
  }

  private static get _startLine(): string {
    BLVLog._startLineCache ??= `${BLVLog._split} ==== ${BLVLog._title} START ==== ${BLVLog._split}`;
    return BLVLog._startLineCache;
  }

  private static get _endLine(): string {
    const split = BLVLog._split;
    const separator = BLVLog._separator;
    BLVLog._endLineCache ??= `${split}${separator} ==== ${BLVLog._title} END ==== ${separator}${split}`;
    return BLVLog._endLineCache;
  }

  private static _log(message: string): void {
    BLVLog._write(BLVLog._startLine);
    BLVLog._logEmpyLine();
    for (const piece of BLVLog.segmentationLog(message)) BLVLog._write(piece);
    BLVLog._logEmpyLine();
    BLVLog._write(BLVLog._endLine);
  }

  private static _logEmpyLine(): void {
    BLVLog._write('');
  }

  /** Cuts the message into pieces of `_limitLength` characters; a shorter message stays whole. */
  static segmentationLog(message: string): string[] {
    // Cut by code points so that a character outside the BMP is never split in two.
    const characters = Array.from(message);
    const limit = Math.max(1, BLVLog._limitLength);
    if (characters.length <= limit) return [message];
    const pieces: string[] = [];
    for (let start = 0; start < characters.length; start += limit) {
      pieces.push(characters.slice(start, start + limit).join(''));
    }
    return pieces;
  }

  private static _write(text: string): void {
    console.log(`<${BLVLog._prefix}> : ${text}`);
  }
}

function textForLog(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
