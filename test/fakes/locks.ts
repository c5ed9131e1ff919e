// Stand-in for the browser's Web Locks (`navigator.locks`), for tests of the tab lock. One
// origin holds the locks; each tab of it gets its own `LockManager`. Exclusive locks only, as
// the app uses them, with the browser's rules: requests are granted in the order made; a lock
// is held until the promise its callback answered settles; `ifAvailable` answers null at once
// when the lock is held or anyone is queued for it; an aborted `signal` drops a queued request
// with an AbortError; a callback that throws releases the lock and rejects the request; a
// closed tab lets go of its locks and its queued requests.

type Pending = {
  tab: number;
  name: string;
  callback: (lock: Lock | null) => unknown;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
};

type Held = { tab: number; name: string };

export type FakeTab = { id: number; locks: LockManager; close: () => void };

const abortError = () => new DOMException('The request was aborted.', 'AbortError');

export function createLockOrigin() {
  let queue: Pending[] = [];
  let held: Held[] = [];
  let closed = new Set<number>();
  let tabs = 0;

  const isHeld = (name: string) => held.some((lock) => lock.name === name);

  const run = (request: Pending, lock: Lock | null) => {
    let result: unknown;
    try {
      result = request.callback(lock);
    } catch (error) {
      if (lock) release(request.tab, request.name);
      request.reject(error);
      return;
    }
    Promise.resolve(result).then(
      (value) => {
        if (lock) release(request.tab, request.name);
        request.resolve(value);
      },
      (error) => {
        if (lock) release(request.tab, request.name);
        request.reject(error);
      },
    );
  };

  const grant = () => {
    for (const request of queue) {
      if (isHeld(request.name)) continue;
      queue = queue.filter((other) => other !== request);
      held = [...held, { tab: request.tab, name: request.name }];
      const lock = { name: request.name, mode: 'exclusive' } as Lock;
      // The browser calls back in a later task, never inside `request` itself.
      queueMicrotask(() => run(request, lock));
      grant();
      return;
    }
  };

  function release(tab: number, name: string) {
    if (closed.has(tab)) return;
    const at = held.findIndex((lock) => lock.tab === tab && lock.name === name);
    if (at >= 0) held = [...held.slice(0, at), ...held.slice(at + 1)];
    grant();
  }

  const makeTab = (): FakeTab => {
    tabs += 1;
    const tab = tabs;
    const request = (
      name: string,
      optionsOrCallback: LockOptions | ((lock: Lock | null) => unknown),
      maybeCallback?: (lock: Lock | null) => unknown,
    ): Promise<unknown> => {
      const options = typeof optionsOrCallback === 'function' ? {} : optionsOrCallback;
      const callback = typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback;
      if (typeof callback !== 'function') {
        return Promise.reject(new TypeError('A callback is required.'));
      }
      if (options.mode === 'shared') throw new Error('The fake holds exclusive locks only.');
      if (options.signal?.aborted) return Promise.reject(options.signal.reason ?? abortError());
      return new Promise((resolve, reject) => {
        const pending: Pending = { tab, name, callback, resolve, reject };
        if (closed.has(tab)) return;
        if (options.ifAvailable && (isHeld(name) || queue.some((other) => other.name === name))) {
          queueMicrotask(() => run(pending, null));
          return;
        }
        queue = [...queue, pending];
        options.signal?.addEventListener('abort', () => {
          if (!queue.includes(pending)) return;
          queue = queue.filter((other) => other !== pending);
          reject(options.signal?.reason ?? abortError());
        });
        grant();
      });
    };
    const query = (): Promise<LockManagerSnapshot> =>
      Promise.resolve({
        held: held.map((lock) => ({ name: lock.name, mode: 'exclusive', clientId: `${lock.tab}` })),
        pending: queue.map((p) => ({ name: p.name, mode: 'exclusive', clientId: `${p.tab}` })),
      });
    return {
      id: tab,
      locks: { request, query } as unknown as LockManager,
      close: () => {
        queue = queue.filter((pending) => pending.tab !== tab);
        held = held.filter((lock) => lock.tab !== tab);
        closed = new Set([...closed, tab]);
        grant();
      },
    };
  };

  return {
    tab: makeTab,
    /** The ids of the tabs that hold the lock of this name. */
    holders: (name: string): number[] =>
      held.filter((lock) => lock.name === name).map((lock) => lock.tab),
  };
}
