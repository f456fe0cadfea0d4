export type AwaitResult<T> = [error: unknown, result: undefined] | [error: undefined, result: T];

export class PromiseUtil {
  /** Waits for the operation without ever failing: gives [error] on failure, [undefined, result] on success. */
  static async awaitTo<T>(operation: Promise<T>): Promise<AwaitResult<T>> {
    try {
      return [undefined, await operation];
    } catch (err) {
      return [err ?? new Error("rejected without a reason"), undefined];
    }
  }
}
