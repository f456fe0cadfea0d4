import { Log } from "../engine/Log";

interface Disposable {
  dispose(): void;
}

/**
 * The managers' single instances, kept by name. The composition root builds each one once; asking
 * before that, or building a second, is an error rather than a half-built object.
 */
export class SingleInstance {
  private static readonly _instances = new Map<string, object>();

  /** Called first thing by a manager's constructor. */
  static claim(name: string, instance: object): void {
    if (SingleInstance._instances.has(name)) {
      Log.error(`${name} 已实例化`);
      throw new Error(`${name} 已实例化`);
    }
    SingleInstance._instances.set(name, instance);
  }

  static get<T extends object>(name: string): T {
    const instance = SingleInstance._instances.get(name);
    if (!instance) throw new Error(`${name} 未实例化`);
    return instance as T;
  }

  /** Forgets every instance for a fresh build; one with work still pending gets its `dispose` first. */
  static forgetAll(): void {
    for (const instance of SingleInstance._instances.values()) (instance as Partial<Disposable>).dispose?.();
    SingleInstance._instances.clear();
  }
}
