/*
 * Runs tab claims against a fake origin whose tabs compete for one lock, and checks what each
 * claim answers and which tab ends up as holder. A claim gets its lock manager, early ask and
 * grace from the test, so no real time passes: a grace stays open until `endGrace` is called.
 * Nearly all steps depend on order, because asks, grants and queue reads are asynchronous;
 * `settle` sits between them to let one finish before the next begins. The early script is run
 * from its text in a separate context, as the built page would run it.
 */
import { runInNewContext } from 'node:vm';

import { createLockOrigin, type FakeTab } from '../../test/fakes/locks';
import { createTabClaim, type TabClaimOptions } from './claim';
import { EARLY_CLAIM, LOCK_NAME, earlyLockScript, type LockAsk } from './lockRequest';

/** Lets every queued callback and answer run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Holds the lock in a tab for as long as that tab is open. */
const holdIn = (tab: FakeTab) => tab.locks.request(LOCK_NAME, () => new Promise(() => {}));

/** A tab of the app on an origin where another tab already holds the lock. */
async function besideAnotherTab() {
  const origin = createLockOrigin();
  const other = origin.tab();
  // Not awaited, since the request settles only when its callback's promise does, and that one
  // stays pending. The `settle` below lets the grant land before the second tab can ask.
  holdIn(other);
  await settle();
  return { origin, other, tab: origin.tab() };
}

/** Runs the page's early script on its own, as the browser does, and takes its ask. */
function runEarlyScript(locks: LockManager | undefined): LockAsk {
  // The context gets just the names the script uses, with `self` pointing back at the page so its
  // result can be read here. If the script's call needed something from its module, it would throw
  // into its own catch and leave undefined instead of an ask.
  const page: Record<string, unknown> = { navigator: { locks }, Promise };
  page.self = page;
  runInNewContext(earlyLockScript(), page);
  return page[EARLY_CLAIM] as LockAsk;
}

/**
 * The claim of a tab, with reload graces that end when the test says so: `endGrace` ends every
 * grace running at that moment (the first answer's, or that of a lock granted behind the notice).
 */
function claimOf(locks: LockManager | undefined, options: Partial<TabClaimOptions> = {}) {
  let running: (() => void)[] = [];
  const claim = createTabClaim({
    locks,
    name: LOCK_NAME,
    early: undefined,
    graceOver: () =>
      new Promise<void>((resolve) => {
        running = [...running, resolve];
      }),
    ...options,
  });
  // A promise cannot be asked whether it is still pending, so completion of `free` is copied into
  // a flag that tests can also read as false.
  let freed = false;
  claim.free.then(() => {
    freed = true;
  });
  // The first `settle` lets the claim get as far as starting its grace; without it there might be
  // nothing to end. The list is emptied before resolving, so a grace started as a result waits for
  // the next call. The last `settle` lets the outcome reach `first` and `free`.
  const endGrace = async () => {
    await settle();
    const ending = running;
    running = [];
    ending.forEach((resolve) => resolve());
    await settle();
  };
  return { claim, endGrace, freed: () => freed };
}

describe('the first answer', () => {
  it('is granted at once on a free origin, and the lock is then held for good', async () => {
    const origin = createLockOrigin();
    const tab = origin.tab();
    const { claim, freed } = claimOf(tab.locks);

    await expect(claim.first).resolves.toBe(true);
    await settle();
    expect(freed()).toBe(true);
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });

  // The three rows reach the same "go ahead" by different routes in `askForLock`: the branch
  // without a manager, the outer catch, and the catch on the request's promise. None starts a
  // grace, so none has to be ended.
  it.each<[string, LockManager | undefined]>([
    ['no Web Locks', undefined],
    [
      'a request that throws',
      {
        request: () => {
          throw new TypeError('locks.request is not a function');
        },
      } as unknown as LockManager,
    ],
    [
      'a request that fails',
      {
        request: () => Promise.reject(new DOMException('', 'SecurityError')),
      } as unknown as LockManager,
    ],
  ])('goes ahead with %s', async (_, locks) => {
    const { claim, freed } = claimOf(locks);

    await expect(claim.first).resolves.toBe(true);
    await settle();
    expect(freed()).toBe(true);
  });

  it("takes the page's early ask instead of asking again", async () => {
    const origin = createLockOrigin();
    const tab = origin.tab();
    // The script's ask already holds the lock here. A second ask from the same tab would be
    // refused and would queue behind the tab's own lock.
    const { claim } = claimOf(tab.locks, { early: runEarlyScript(tab.locks) });

    await expect(claim.first).resolves.toBe(true);
    await settle();
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });
});

describe('beside another tab', () => {
  it('a page that lets go late within the grace is a reload: the app opens', async () => {
    const { origin, other, tab } = await besideAnotherTab();
    const { claim } = claimOf(tab.locks);
    // Lets the first ask be refused and queued before the other page goes. The grace is not ended
    // in this test, so a true answer can only come from the queue.
    await settle();
    other.close();

    await expect(claim.first).resolves.toBe(true);
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });

  it.each([
    ['asked by the app', false],
    ["asked by the page's early script", true],
  ])(
    'says so after the grace, then opens by itself once the other tab closes (%s)',
    async (_, early) => {
      const { origin, other, tab } = await besideAnotherTab();
      const { claim, endGrace, freed } = claimOf(tab.locks, {
        early: early ? runEarlyScript(tab.locks) : undefined,
      });
      // Ends the grace of the first answer. The call after `close` ends a different one, started
      // when the lock is granted behind the notice; `free` waits for that second grace.
      await endGrace();
      await expect(claim.first).resolves.toBe(false);

      other.close();
      await endGrace();
      expect(freed()).toBe(true);
      expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
    },
  );

  it('needs no AbortSignal.timeout (browsers of 2021–2022 lack it)', async () => {
    const timeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
    Reflect.deleteProperty(AbortSignal, 'timeout');
    try {
      const { other, tab } = await besideAnotherTab();
      const { claim, endGrace, freed } = claimOf(tab.locks);
      await endGrace();
      await expect(claim.first).resolves.toBe(false);

      other.close();
      await endGrace();
      expect(freed()).toBe(true);
    } finally {
      if (timeout) Object.defineProperty(AbortSignal, 'timeout', timeout);
    }
  });

  it('gives the lock back to the other tab when that tab was only reloaded', async () => {
    const { origin, other, tab } = await besideAnotherTab();
    const { claim, endGrace, freed } = claimOf(tab.locks);
    await endGrace();
    await claim.first;

    // The reload: the old page lets go, and its new page asks (early) before the grace is over.
    other.close();
    // The grant must arrive, and the queue be read as empty, before the new page asks. Otherwise
    // the new page would count as already waiting and this tab would keep the lock.
    await settle();
    const reloaded = origin.tab();
    const reloadedClaim = claimOf(reloaded.locks, { early: runEarlyScript(reloaded.locks) });
    // The queue went from empty to holding the reloaded tab, so this tab queues again and then
    // releases.
    await endGrace();
    await reloadedClaim.endGrace();
    expect(freed()).toBe(false);
    expect(reloadedClaim.freed()).toBe(true);
    expect(origin.holders(LOCK_NAME)).toEqual([reloaded.id]);

    // And once the reloaded tab is closed for good, this one opens the app.
    reloaded.close();
    // The second grant goes through the same check with a grace of its own; this time nobody new
    // has queued.
    await endGrace();
    expect(freed()).toBe(true);
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });

  it('keeps the lock when only tabs that were already waiting are queued', async () => {
    const { origin, other, tab } = await besideAnotherTab();
    const { claim, endGrace, freed } = claimOf(tab.locks);
    await endGrace();
    await claim.first;
    const third = origin.tab();
    const thirdClaim = claimOf(third.locks);
    // Puts the third tab in the queue before the lock is freed, so it appears in both queue
    // readings and does not count as a reload.
    await thirdClaim.endGrace();

    other.close();
    await endGrace();
    await thirdClaim.endGrace();
    expect(freed()).toBe(true);
    expect(thirdClaim.freed()).toBe(false);
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });

  it('asking again answers false while the other tab holds the lock, true once it has gone', async () => {
    const { other, tab } = await besideAnotherTab();
    const { claim, endGrace, freed } = claimOf(tab.locks);
    await endGrace();
    await claim.first;

    await expect(claim.askAgain()).resolves.toBe(false);
    other.close();
    await endGrace();
    // Answered from the claim's own state: a fresh request would find the lock taken by this very
    // tab.
    await expect(claim.askAgain()).resolves.toBe(true);
    expect(freed()).toBe(true);
  });

  it('asking again opens the app when the queue refused this tab', async () => {
    const { origin, other, tab } = await besideAnotherTab();
    // A lock manager that answers "busy" but will not queue.
    const refusing = {
      // The immediate ask passes three arguments and the queueing one two, so a missing `callback`
      // marks the request to refuse.
      request: (name: string, options: LockOptions, callback?: (lock: Lock | null) => unknown) =>
        callback
          ? tab.locks.request(name, options, callback)
          : Promise.reject(new DOMException('', 'InvalidStateError')),
    } as unknown as LockManager;
    const { claim, endGrace, freed } = claimOf(refusing);
    await endGrace();

    await expect(claim.first).resolves.toBe(false);
    other.close();
    await endGrace();
    // The lock is free by now, but this tab has no place in the queue, so only `askAgain` can get
    // it.
    expect(freed()).toBe(false);
    await expect(claim.askAgain()).resolves.toBe(true);
    expect(freed()).toBe(true);
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });
});

describe("the page's early script", () => {
  it('asks for the same lock, and holds it once granted', async () => {
    const origin = createLockOrigin();
    const tab = origin.tab();

    await expect(runEarlyScript(tab.locks).now).resolves.toBe(true);
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });

  it('beside another tab answers false and queues at once; without Web Locks goes ahead', async () => {
    const { origin, other, tab } = await besideAnotherTab();
    const ask = runEarlyScript(tab.locks);

    await expect(ask.now).resolves.toBe(false);
    other.close();
    // The completed value is the release function. It is not called, so the tab still holds the
    // lock on the next line.
    await expect(ask.later).resolves.toEqual(expect.any(Function));
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
    await expect(runEarlyScript(undefined).now).resolves.toBe(true);
  });
});
