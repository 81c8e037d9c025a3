import type { Holder } from './Holder';

// Abstract so that holder classes with private constructors or constructor arguments still fit.
export type HolderClass<T extends Holder = Holder> = abstract new (...args: never[]) => T;

export type HolderEntry<T extends Holder = Holder> = readonly [HolderClass<T>, () => T];

/** Creates each registered holder on its first lookup and keeps it for the whole run. */
export class HolderRegistry {
  private readonly factories = new Map<HolderClass, () => Holder>();
  private readonly instances = new Map<HolderClass, Holder>();

  constructor(entries: readonly HolderEntry[]) {
    this.add(entries);
  }

  /** Registers holders whose code came later (with a lazily fetched part of the app). */
  add(entries: readonly HolderEntry[]): void {
    for (const [cls, factory] of entries) {
      if (this.factories.has(cls)) throw new Error(`Holder ${cls.name} is registered twice`);
      this.factories.set(cls, factory);
    }
  }

  get<T extends Holder>(cls: HolderClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    const factory = this.factories.get(cls);
    if (!factory) throw new Error(`Holder ${cls.name} is not registered`);
    const created = factory();
    this.instances.set(cls, created);
    return created as T;
  }
}
