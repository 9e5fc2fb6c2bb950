/*
 * Exercises the update check's throttle with a clock and a check promise that the test moves by
 * hand. A test starts a run with `trigger`, shifts the time with `advance`, and settles the
 * pending check with `complete`. The run has to be started before `complete` is called, because
 * the function that settles the check is set only when `check` is invoked. The call count of the
 * `check` mock then tells whether a trigger was let through or turned away.
 */
import { describe, expect, it, vi } from 'vitest';
import { FALLBACK_UPDATE_CHECK_RESULT, type UpdateCheckResult } from '../../update/update-status';
import { UpdateCheckScheduler, updateCheckInterval } from './update-check-scheduler';

const optional: UpdateCheckResult = {
  ...FALLBACK_UPDATE_CHECK_RESULT,
  status: 'optionalUpdate',
  currentBuild: 57,
};

function scheduler(overrides: { result?: UpdateCheckResult; failCheck?: boolean } = {}) {
  let clock = 1_000_000;
  let releaseCheck: () => void = () => {};
  const check = vi.fn(
    () =>
      new Promise<UpdateCheckResult>((resolve, reject) => {
        // Replaced on each call of `check`, so releasing settles the latest one only.
        releaseCheck = () =>
          overrides.failCheck
            ? reject(new Error('offline'))
            : resolve(overrides.result ?? FALLBACK_UPDATE_CHECK_RESULT);
      }),
  );
  const showDialog = vi.fn(async () => {});
  const subject = new UpdateCheckScheduler({ check, showDialog, isMounted: () => true, now: () => clock });
  return {
    subject,
    check,
    showDialog,
    advance: (ms: number) => {
      clock += ms;
    },
    complete: async (run: Promise<void>) => {
      releaseCheck();
      await run;
    },
  };
}

describe('UpdateCheckScheduler', () => {
  it('runs no second check for resumes within an hour of a completed one', async () => {
    const { subject, check, advance, complete } = scheduler();
    await complete(subject.trigger());
    advance(10 * 60_000);
    await subject.trigger();
    // 10 + 49 = 59 minutes since the check completed, still inside the hour.
    advance(49 * 60_000);
    await subject.trigger();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('runs none while a check is running', async () => {
    const { subject, check, complete } = scheduler();
    const first = subject.trigger();
    await subject.trigger();
    await complete(first);
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    [updateCheckInterval - 1, 1],
    [updateCheckInterval, 2],
    [updateCheckInterval + 1, 2],
  ])('%d ms after the last completed check gives %d checks in all', async (elapsed, expected) => {
    const { subject, check, advance, complete } = scheduler();
    await complete(subject.trigger());
    advance(elapsed);
    const second = subject.trigger();
    // `trigger` calls `check` before its first await, so the count is already final here; a
    // trigger turned away leaves nothing to settle.
    if (check.mock.calls.length === 2) await complete(second);
    expect(check).toHaveBeenCalledTimes(expected);
  });

  it('counts the hour from the end of the check, not its start', async () => {
    const { subject, check, advance, complete } = scheduler();
    const first = subject.trigger();
    advance(30 * 60_000);
    await complete(first);
    // The check ran from 1,000,000 to 2,800,000 and the clock now reads 6,399,999: 3,599,999 ms
    // after its end, but 5,399,999 after its start, which would have let a second check through.
    advance(updateCheckInterval - 1);
    await subject.trigger();
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('opens the dialog for an update and keeps the check running until it closes', async () => {
    const { subject, showDialog, check, complete } = scheduler({ result: optional });
    let closeDialog: () => void = () => {};
    showDialog.mockImplementation(() => new Promise<void>((resolve) => (closeDialog = resolve)));
    const run = subject.trigger();
    const done = complete(run);
    // `done` cannot be awaited yet, since the run stays pending until the dialog closes.
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledWith(optional));
    await subject.trigger();
    expect(check).toHaveBeenCalledTimes(1);
    closeDialog();
    await done;
  });

  it('lets the next trigger check again after a failure', async () => {
    const { subject, check, complete } = scheduler({ failCheck: true });
    await complete(subject.trigger());
    // Not awaited, because nothing releases this second check.
    void subject.trigger();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
