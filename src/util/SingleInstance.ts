import { Log } from "../engine/Log";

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

  /** Forgets every instance, so that the composition root can build the game afresh. */
  static forgetAll(): void {
    SingleInstance._instances.clear();
  }
}
