export class ObjectUtil {
  /** The lower-case type name: "object", "array", "null", "number", "string"... */
  static identifyType(value: unknown): string {
    return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
  }
}
