import { logger } from '../logger';

/** Objects the container manages may hook into their lifecycle. */
export interface Lifecycle {
  onInit?(): void | Promise<void>;
  onClose?(): void;
}

/** Any class whose objects are T, whatever its constructor takes. */
export type Constructor<T> = abstract new (...args: never[]) => T;

export interface PutOptions {
  /** Lives for the whole process. */
  permanent?: boolean;
  /** Route that owns the registration; defaults to the route current at registration. */
  routeKey?: string;
}

interface Registration {
  instance: object;
  permanent: boolean;
  /** Routes that registered (or were handed) this object; it goes when the last of them goes. */
  owners: Set<string>;
}

/**
 * The dependency container: one object per class. Registering while one of that class is already
 * registered keeps the registered one and hands it back; the new one is dropped.
 */
export class Container {
  private readonly entries = new Map<Function, Registration>();
  private currentRoute: () => string | undefined = () => undefined;

  /** The navigation layer tells the container which route is current. */
  setCurrentRouteProvider(provider: () => string | undefined): void {
    this.currentRoute = provider;
  }

  put<T extends object>(instance: T, options: PutOptions = {}): T {
    const key = instance.constructor;
    const routeKey = options.routeKey ?? this.currentRoute();
    const existing = this.entries.get(key);
    if (existing) {
      if (!existing.permanent && routeKey !== undefined) existing.owners.add(routeKey);
      return existing.instance as T;
    }
    const registration: Registration = {
      instance,
      permanent: options.permanent === true,
      owners: new Set(routeKey === undefined ? [] : [routeKey]),
    };
    this.entries.set(key, registration);
    const init = (instance as Lifecycle).onInit;
    if (typeof init === 'function') {
      try {
        const pending = init.call(instance);
        if (pending instanceof Promise) {
          pending.catch((e: unknown) => logger.warn(`onInit of ${key.name} failed: ${String(e)}`));
        }
      } catch (e) {
        logger.warn(`onInit of ${key.name} failed: ${String(e)}`);
      }
    }
    return instance;
  }

  find<T>(cls: Constructor<T>): T {
    const entry = this.entries.get(cls);
    if (!entry) throw new Error(`${cls.name} is not registered`);
    return entry.instance as T;
  }

  isRegistered<T>(cls: Constructor<T>): boolean {
    return this.entries.has(cls);
  }

  /** Removes and closes the registration of the class; permanent objects stay unless forced. */
  delete<T>(cls: Constructor<T>, force = false): boolean {
    const entry = this.entries.get(cls);
    if (!entry || (entry.permanent && !force)) return false;
    this.entries.delete(cls);
    this.close(entry);
    return true;
  }

  /** Releases every non-permanent object none of whose routes is still on the stack. */
  releaseRoutesNotIn(liveRouteKeys: ReadonlySet<string>): void {
    for (const [cls, entry] of [...this.entries]) {
      if (entry.permanent || entry.owners.size === 0) continue;
      for (const owner of [...entry.owners]) if (!liveRouteKeys.has(owner)) entry.owners.delete(owner);
      if (entry.owners.size === 0) {
        this.entries.delete(cls);
        this.close(entry);
      }
    }
  }

  /** Drops everything, permanent objects included (tests only). */
  reset(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    all.forEach((e) => this.close(e));
  }

  private close(entry: Registration): void {
    const close = (entry.instance as Lifecycle).onClose;
    if (typeof close === 'function') {
      try {
        close.call(entry.instance);
      } catch (e) {
        logger.warn(`onClose of ${entry.instance.constructor.name} failed: ${String(e)}`);
      }
    }
  }
}

/** The app's one container. */
export const Get = new Container();
