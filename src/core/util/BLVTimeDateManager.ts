export class BLVTimeDateManager {
  /** Unix time in whole seconds, to the nearest second (a half second goes up), as text. */
  static getNowSecondTimeStampString(): string {
    return String(Math.round(Date.now() / 1000));
  }
}
