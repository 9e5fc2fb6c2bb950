/** An object's public members, when every one of them is an asynchronous method. */
export type AsyncMembers<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never;
};

/** A module loaded once, on first need; a failed load is tried again by the next one. */
export interface CodeOnFirstUse<M> {
  load(): Promise<M>;
  /** The module once it has arrived. */
  loaded(): M | undefined;
}

export function codeOnFirstUse<M>(load: () => Promise<M>): CodeOnFirstUse<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load: () => {
      pending ??= load().then(
        (value) => {
          module = value;
          return value;
        },
        (failure: unknown) => {
          pending = undefined;
          throw failure;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/**
 * A stand-in for a service whose code is loaded only when one of its methods is first called: the real
 * object is then created once, and every call goes on to it, at once when its code is already there.
 * Only services whose members are all asynchronous methods qualify.
 */
export function createdOnFirstUse<M, T extends AsyncMembers<T>>(
  code: CodeOnFirstUse<M>,
  create: (module: M) => T,
): T {
  let created: T | undefined;
  const serviceOf = (module: M): T => {
    created ??= create(module);
    return created;
  };
  const handler: ProxyHandler<object> = {
    get(_target, name) {
      // Not a thenable: awaiting the stand-in must not call into the service.
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) => {
        const call = (service: T): unknown => {
          const method: unknown = Reflect.get(service, name);
          if (typeof method !== 'function') throw new TypeError(`"${name}" is no method of the service.`);
          return Reflect.apply(method, service, args);
        };
        const module = code.loaded();
        const ready = created ?? (module === undefined ? undefined : serviceOf(module));
        return ready ? call(ready) : code.load().then((arrived) => call(serviceOf(arrived)));
      };
    },
  };
  return new Proxy({}, handler) as T;
}
