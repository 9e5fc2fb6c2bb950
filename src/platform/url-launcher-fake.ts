import type { LaunchMode, UrlLauncher } from './url-launcher';

export interface LaunchCall {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** What the fake does with one launch: an answer, or a failure to throw. */
export type FakeLaunchOutcome = boolean | Error;

/**
 * A launcher for tests: records every launch and answers with `decide` (by default every launch
 * succeeds). An `Error` from `decide` is thrown.
 */
export class FakeUrlLauncher implements UrlLauncher {
  readonly calls: LaunchCall[] = [];

  constructor(private readonly decide: (call: LaunchCall) => FakeLaunchOutcome = () => true) {}

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    const call = { url, mode };
    this.calls.push(call);
    const outcome = this.decide(call);
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }

  get urls(): string[] {
    return this.calls.map((call) => call.url);
  }
}
