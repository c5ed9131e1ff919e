/*
 * Puts the notice, the claim hook and the web build's tab claim together over a fake of the
 * browser's locks, without the router or a database. Each test builds a fresh origin in which one
 * tab already holds the lock and a second tab renders the gate. The claim reaches the components
 * through the mocked tabLock module, which forwards to the shared mockClaim, so mockClaim has to
 * be set before the gate is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useDatabaseClaim } from '../../hooks/useDatabaseClaim';
import { createTabClaim, type TabClaim } from '../../storage/tabLock/claim';
import { LOCK_NAME } from '../../storage/tabLock/lockRequest';
import { claimDatabaseAgain } from '../../storage/tabLock/tabLock';
import { AppText } from '../../ui/text/AppText';
import { OtherTabNotice } from '../../ui/states/OtherTabNotice';
import { createLockOrigin } from '../fakes/locks';

// The web build's claim, over a fake of the browser's locks.
let mockClaim: TabClaim;
// The factory runs before any claim exists, so each function looks mockClaim up when it is called.
// That also lets every test swap in its own claim.
jest.mock('../../storage/tabLock/tabLock', () => ({
  claimDatabase: () => mockClaim.first,
  whenDatabaseFree: () => mockClaim.free,
  claimDatabaseAgain: () => mockClaim.askAgain(),
}));

const NOTICE = 'Застосунок уже відкрито в іншій вкладці.';
const CHECK = 'Перевірити ще раз';
const STILL_OPEN = 'Застосунок досі відкрито в іншій вкладці.';

/** The start-up gate's use of the claim: nothing, the notice, or the app. */
function Gate() {
  const claim = useDatabaseClaim();
  if (claim === 'asking') return null;
  if (claim === 'elsewhere') return <OtherTabNotice onCheckAgain={claimDatabaseAgain} />;
  return <AppText>Застосунок відкрито</AppText>;
}

/**
 * setImmediate fires after the promise callbacks already queued, so a chain started by closing a
 * tab has run before the test looks at the screen.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** A tab opened while another tab holds the lock, past the reload grace. */
async function openBesideAnotherTab(locksOf: (tab: LockManager) => LockManager = (l) => l) {
  const origin = createLockOrigin();
  const other = origin.tab();
  // A lock is held until its callback's promise settles. This one never does, so the lock stays
  // taken until other.close().
  other.locks.request(LOCK_NAME, () => new Promise(() => {}));
  const tab = origin.tab();
  mockClaim = createTabClaim({
    locks: locksOf(tab.locks),
    name: LOCK_NAME,
    early: undefined,
    // The wait that gives a reloading tab time to free the lock is over at once, so the refusal
    // shows without any delay.
    graceOver: () => Promise.resolve(),
  });
  await render(<Gate />);
  expect(await screen.findByRole('header', { name: NOTICE })).toBeOnTheScreen();
  return { origin, other, tab };
}

describe('the other-tab notice', () => {
  it('offers to check again, and says so while the other tab is still open', async () => {
    await openBesideAnotherTab();
    expect(screen.getByText('Закрийте її та оновіть цю сторінку.')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: CHECK }));
    expect(await screen.findByText(STILL_OPEN)).toBeOnTheScreen();
    // The answer to the check is added to the notice and does not replace it.
    expect(screen.getByRole('header', { name: NOTICE })).toBeOnTheScreen();
  });

  it('gives way to the app by itself once the other tab closes', async () => {
    const { origin, other, tab } = await openBesideAnotherTab();

    other.close();
    expect(await screen.findByText('Застосунок відкрито')).toBeOnTheScreen();
    expect(screen.queryByText(NOTICE)).not.toBeOnTheScreen();
    // The lock itself has moved to this tab. Seeing the app is not enough, as it must not open
    // without holding the lock.
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });

  it('"Перевірити ще раз" opens the app once the other tab has gone', async () => {
    // A browser that answers "busy" but will not queue: only asking again can open the app.
    const { origin, other, tab } = await openBesideAnotherTab(
      (locks) =>
        ({
          // A call with three arguments passes through to the fake. A call with two, where the
          // second is the callback, leaves callback undefined and is rejected, so the claim cannot
          // wait in the queue.
          request: (
            name: string,
            options: LockOptions,
            callback?: (lock: Lock | null) => unknown,
          ) =>
            callback
              ? locks.request(name, options, callback)
              : Promise.reject(new DOMException('', 'InvalidStateError')),
        }) as unknown as LockManager,
    );
    other.close();
    // An automatic takeover would get its chance here, so the notice still standing afterwards
    // shows that closing the other tab was not enough.
    await settle();
    expect(screen.getByRole('header', { name: NOTICE })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: CHECK }));
    expect(await screen.findByText('Застосунок відкрито')).toBeOnTheScreen();
    expect(origin.holders(LOCK_NAME)).toEqual([tab.id]);
  });
});
