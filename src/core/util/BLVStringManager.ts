export class BLVStringManager {
  /** Two-digit text for clock and calendar fields: 9 gives "09", 10 gives "10". */
  static getDateTimeFillZero(value: number): string {
    return value >= 0 && value <= 9 ? `0${value}` : String(value);
  }

  /** The text cut to `limit` characters with "..." after it, or whole when it fits. */
  static getTextLimit(text: string, limit: number): string {
    // Count code points so that a cut never splits a character outside the BMP.
    const characters = Array.from(text);
    if (limit >= characters.length) return text;
    return `${characters.slice(0, Math.max(0, limit)).join('')}...`;
  }
}
