/** A class used as a registry key. */
export type Ctor<T> = abstract new (...args: any[]) => T;

/** Steps a registered object may have; the registry runs them. */
export interface RegistryLifecycle {
  /** Start step, run right after registration. */
  attach?(): void;
  /** Ready step, run after the next frame. */
  whenReady?(): void;
  /** Close step, run when the object leaves the registry. */
  detach?(): void;
}

interface Entry {
  instance?: unknown;
  builder?: () => unknown;
  permanent: boolean;
}

/** Runs after the next painted frame (or the next task where there is no frame). */
export function afterNextFrame(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && !document.hidden) {
    requestAnimationFrame(() => setTimeout(fn, 0));
  } else {
    setTimeout(fn, 0);
  }
}

function start(instance: unknown): void {
  const life = instance as RegistryLifecycle;
  life?.attach?.();
  if (typeof life?.whenReady === 'function') afterNextFrame(() => life.whenReady?.());
}

/**
 * Registry of app-wide controllers and services, keyed by class. The first
 * registration of a type wins; later ones are dropped.
 */
export class ControllerRegistry {
  private readonly entries = new Map<Ctor<unknown>, Entry>();

  isRegistered(type: Ctor<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Registers an object made now; a type already registered keeps its first object. */
  put<T>(type: Ctor<T>, instance: T, { permanent = false }: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing);
    this.entries.set(type, { instance, permanent });
    start(instance);
    return instance;
  }

  /** Registers a builder that runs on the first lookup. */
  lazyPut<T>(type: Ctor<T>, builder: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { builder, permanent: false });
  }

  /** Awaits the builder, then registers its result. */
  async putAsync<T>(type: Ctor<T>, builder: () => Promise<T>): Promise<T> {
    const made = await builder();
    return this.put(type, made);
  }

  /** The registered object, or undefined. */
  tryFind<T>(type: Ctor<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry ? this.resolve(type, entry) : undefined;
  }

  /** The registered object; throws when the type is not registered. */
  find<T>(type: Ctor<T>): T {
    const found = this.tryFind(type);
    if (found === undefined) throw new Error(`${type.name} not found. You need to register it first.`);
    return found;
  }

  /** The registered object, else the builder's result registered now. */
  findOrPut<T>(builder: () => T, type: Ctor<T>): T {
    return this.tryFind(type) ?? this.put(type, builder());
  }

  /** Removes a registration (a permanent one only with force) and runs its close step. */
  delete(type: Ctor<unknown>, { force = false }: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(type);
    (entry.instance as RegistryLifecycle | undefined)?.detach?.();
    return true;
  }

  /** Drops every registration; for tests. */
  clear(): void {
    for (const type of [...this.entries.keys()]) this.delete(type, { force: true });
  }

  private resolve<T>(_type: Ctor<T>, entry: Entry): T {
    if (entry.instance === undefined && entry.builder) {
      entry.instance = entry.builder();
      entry.builder = undefined;
      start(entry.instance);
    }
    return entry.instance as T;
  }
}

/** The app-wide registry. Page controllers live in their page stack entries instead. */
export const appRegistry = new ControllerRegistry();
