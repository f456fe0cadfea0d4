import { Log } from "../engine/Log";

/** Runs one host call; a call that throws is logged and gives `fallback`, so play goes on. */
export function hostCall<T>(name: string, call: () => T, fallback: T): T {
  try {
    return call();
  } catch (err) {
    Log.warn(`[ 平台调用失败 ] > ${name}`, err);
    return fallback;
  }
}

/** `promise`, or a rejection once `ms` have passed without it settling: a host reply may never come. */
export function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no reply in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}

/** An asynchronous host call; one that throws instead of rejecting becomes a rejection. */
export function hostAsync<T>(name: string, call: () => Promise<T>): Promise<T> {
  try {
    return call();
  } catch (err) {
    Log.warn(`[ 平台调用失败 ] > ${name}`, err);
    return Promise.reject(err);
  }
}
