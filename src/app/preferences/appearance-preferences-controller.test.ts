/*
 * Checks how the appearance controller loads, publishes and saves the choice, using an in-memory
 * store in some cases and hand-settled or failing stores in others. Loading cases look at the
 * value once `ready` has completed; saving cases also record published values and inspect the
 * written texts. Where order matters, a zero-delay timer separates the phases, because pending
 * promise callbacks run before it fires.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../api/tavo-renk-api-test-kit';
import { MemoryPreferencesStore } from '../../platform/preferences-store-memory';
import type { AppAppearance, AppearancePreferences, AppLanguage } from './appearance-preferences';
import { AppearancePreferencesController } from './appearance-preferences-controller';
import {
  type AppearancePreferencesStore,
  appearancePreferencesKey,
  DeviceAppearancePreferencesStore,
} from './appearance-preferences-store';

/** A store whose reads and writes the test settles one by one, in the order they were asked for. */
function controlledStore() {
  // The controller asks for its read inside the constructor, so `reads[0]` exists as soon as a
  // controller has been built on this store.
  const reads: ReturnType<typeof deferred<string | null>>[] = [];
  const writes: { text: string; answer: ReturnType<typeof deferred<void>> }[] = [];
  const store: AppearancePreferencesStore = {
    read: () => {
      const answer = deferred<string | null>();
      reads.push(answer);
      return answer.promise;
    },
    write: (text) => {
      const answer = deferred<void>();
      writes.push({ text, answer });
      return answer.promise;
    },
  };
  return { store, reads, writes };
}

function recordValues(controller: AppearancePreferencesController) {
  const seen: AppearancePreferences[] = [];
  // The value is taken at the moment of each notification, so states that are soon replaced stay
  // in the list. Anything published before this call is missing from it.
  controller.subscribe(() => seen.push(controller.value));
  return seen;
}

const choice = (appearance: AppAppearance, language: AppLanguage) => ({ appearance, language });

describe('loading the stored choice', () => {
  // Members fall back separately: `{"appearance":"modern"}` keeps modern and only the language
  // becomes system. A list or a bare JSON text is refused as a whole and gives both defaults.
  it.each<[string, string | null, ReturnType<typeof choice>]>([
    ['nothing stored', null, choice('classic', 'system')],
    ['a full choice', '{"appearance":"modern","language":"sk"}', choice('modern', 'sk')],
    ['names in another case', '{"appearance":"Modern","language":"SK"}', choice('classic', 'system')],
    ['only the appearance', '{"appearance":"modern"}', choice('modern', 'system')],
    ['members that are not texts', '{"appearance":1,"language":null}', choice('classic', 'system')],
    ['text that is not JSON', 'modern', choice('classic', 'system')],
    ['a JSON list', '["modern","sk"]', choice('classic', 'system')],
    ['a JSON text', '"modern"', choice('classic', 'system')],
  ])('%s', async (_, stored, expected) => {
    const preferences = new MemoryPreferencesStore(
      stored === null ? {} : { [appearancePreferencesKey]: stored },
    );
    const controller = new AppearancePreferencesController(
      new DeviceAppearancePreferencesStore(() => preferences),
    );
    // The constructor has started the read, but its result is taken up only after an await, so the
    // initial value is still in place here.
    expect(controller.value).toEqual({ ...choice('classic', 'system'), loaded: false, persistFailed: false });
    await controller.ready;
    expect(controller.value).toEqual({ ...expected, loaded: true, persistFailed: false });
  });

  it('a failing read gives the defaults, and ready still completes', async () => {
    const controller = new AppearancePreferencesController({
      read: () => Promise.reject(new Error('storage disabled')),
      write: async () => {},
    });
    // Both setters await `ready`, so if it rejected, every later change would reject too.
    await expect(controller.ready).resolves.toBeUndefined();
    expect(controller.value).toMatchObject({ ...choice('classic', 'system'), loaded: true });
  });

  it('a setter called before the load ends waits, so the load never overwrites the newer choice', async () => {
    const { store, reads, writes } = controlledStore();
    const controller = new AppearancePreferencesController(store);
    // The setter stops at `ready`. The load then publishes classic with cs, and only afterwards
    // does the setter replace classic by modern, keeping the cs it finds in the loaded value.
    const setting = controller.setAppearance('modern');
    reads[0]?.resolve('{"appearance":"classic","language":"cs"}');
    await Promise.resolve();
    // Lets the load, the waiting setter and the queued write run, so that `writes[0]` exists when
    // it is resolved below; otherwise awaiting `setting` would hang.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.value).toMatchObject(choice('modern', 'cs'));
    writes[0]?.answer.resolve();
    await setting;
    expect(writes.map((write) => write.text)).toEqual(['{"appearance":"modern","language":"cs"}']);
  });
});

describe('saving changes', () => {
  it('writes the compact stored form under the one key, language change keeping the appearance', async () => {
    const preferences = new MemoryPreferencesStore();
    const controller = new AppearancePreferencesController(
      new DeviceAppearancePreferencesStore(() => preferences),
    );
    await controller.setAppearance('modern');
    await controller.setLanguage('sk');
    // Comparing the whole list of entries also proves that the second save replaced the first
    // instead of adding another key.
    expect([...preferences.entries]).toEqual([
      [appearancePreferencesKey, '{"appearance":"modern","language":"sk"}'],
    ]);
    expect(controller.selectedLocale).toBe('sk');
    await controller.setLanguage('system');
    expect(controller.selectedLocale).toBeNull();
  });

  // The last column is the expected `persistFailed`. For fail then ok, the failed save has
  // generation 1 while the counter already stands at 2, so it is ignored; for ok then fail, the
  // failing save is generation 2 itself and is reported.
  it.each<[string, ('ok' | 'fail')[], boolean]>([
    ['both saves succeed', ['ok', 'ok'], false],
    ['only the first save fails: an older failure is dropped', ['fail', 'ok'], false],
    ['only the newest save fails', ['ok', 'fail'], true],
  ])('two quick changes, %s', async (_, outcomes, persistFailed) => {
    const { store, reads, writes } = controlledStore();
    const controller = new AppearancePreferencesController(store);
    reads[0]?.resolve(null);
    await controller.ready;
    // Recording starts after the load has been published, so the list holds only what the two
    // changes publish.
    const seen = recordValues(controller);

    const first = controller.setAppearance('modern');
    const second = controller.setAppearance('classic');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Each change is shown at once; the second save waits until the first one has ended.
    expect(seen.map((value) => value.appearance)).toEqual(['modern', 'classic']);
    expect(writes).toHaveLength(1);

    const settle = (index: number) => {
      const write = writes[index];
      if (outcomes[index] === 'ok') write?.answer.resolve();
      else write?.answer.reject(new Error('quota'));
    };
    settle(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A rejected first write must release the second one as well: the chain goes on from a promise
    // whose rejection has been swallowed.
    expect(writes).toHaveLength(2);
    settle(1);
    // Neither promise rejects, even for a failed save, because the controller turns the failure
    // into `persistFailed`.
    await Promise.all([first, second]);

    expect(writes.map((write) => write.text)).toEqual([
      '{"appearance":"modern","language":"system"}',
      '{"appearance":"classic","language":"system"}',
    ]);
    expect(controller.value).toEqual({ ...choice('classic', 'system'), loaded: true, persistFailed });
  });

  it('the next change clears a reported failure', async () => {
    let fail = true;
    const controller = new AppearancePreferencesController({
      read: async () => null,
      write: async () => {
        if (fail) throw new Error('quota');
      },
    });
    await controller.setAppearance('modern');
    expect(controller.value.persistFailed).toBe(true);
    fail = false;
    const seen = recordValues(controller);
    await controller.setLanguage('cs');
    // The first value recorded is the one published before the write starts, so the change itself
    // clears the flag, not the successful save.
    expect(seen[0]?.persistFailed).toBe(false);
    expect(controller.value.persistFailed).toBe(false);
  });
});
