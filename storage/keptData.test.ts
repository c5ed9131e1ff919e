/*
 * Checks what the web and phone versions answer about keeping the app's data. The web functions
 * take the storage manager as a parameter, so fakes go straight in, and anything short of a
 * granted request must come out as false, not as a rejection.
 */
import * as phone from './keptData';
import { askToKeepData, isDataKept } from './keptData.web';

type Persistence = Parameters<typeof askToKeepData>[0];

const answering = (answer: () => Promise<boolean>): Persistence => ({
  persist: answer,
  persisted: answer,
});

describe('keeping the web data', () => {
  it.each<[string, Persistence, boolean]>([
    ['granted', answering(() => Promise.resolve(true)), true],
    ['refused', answering(() => Promise.resolve(false)), false],
    ['no storage manager', undefined, false],
    ['no persistence in it', {}, false],
    ['a call that rejects', answering(() => Promise.reject(new DOMException('', 'Error'))), false],
    [
      'a call that throws',
      answering(() => {
        // Thrown before any promise exists, so the call itself must sit inside the try.
        throw new TypeError('Illegal invocation');
      }),
      false,
    ],
  ])('%s: asking answers %s, and so does reading', async (_, storage, kept) => {
    // An undefined storage sets off the default parameter, so that row goes through
    // browserStorage().
    await expect(askToKeepData(storage)).resolves.toBe(kept);
    await expect(isDataKept(storage)).resolves.toBe(kept);
  });

  // The two fakes answer differently, so a mixed-up call would show in the result as well as in
  // the counts.
  it('reading never asks: a request may put a question to the learner', async () => {
    const persist = jest.fn(() => Promise.resolve(true));
    const persisted = jest.fn(() => Promise.resolve(false));

    await expect(askToKeepData({ persist, persisted })).resolves.toBe(true);
    await expect(isDataKept({ persist, persisted })).resolves.toBe(false);
    expect(persist).toHaveBeenCalledTimes(1);
    expect(persisted).toHaveBeenCalledTimes(1);
  });

  it('on the phone there is nothing to ask and nothing to say', async () => {
    await expect(phone.askToKeepData()).resolves.toBe(true);
    await expect(phone.isDataKept()).resolves.toBeNull();
  });
});
