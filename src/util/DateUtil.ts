export class DateUtil {
  /** Whether two times in milliseconds fall on the same calendar day, in local time. */
  static compare(a: number, b: number): boolean {
    const first = new Date(a);
    const second = new Date(b);
    return (
      first.getFullYear() === second.getFullYear() &&
      first.getMonth() === second.getMonth() &&
      first.getDate() === second.getDate()
    );
  }

  /** Seconds as a clock text "mm:ss"; minutes keep counting past 99 rather than wrap. */
  static secondFormat1(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds));
    const minutes = Math.floor(whole / 60);
    return `${DateUtil._twoDigits(minutes)}:${DateUtil._twoDigits(whole % 60)}`;
  }

  private static _twoDigits(value: number): string {
    return value < 10 ? `0${value}` : String(value);
  }
}
