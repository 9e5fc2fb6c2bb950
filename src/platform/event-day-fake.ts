import type { EventDayChannel, EventDayMethod } from './event-day';

export interface EventDayCall {
  readonly method: EventDayMethod;
  readonly args: Readonly<Record<string, string | number>>;
}

/**
 * A channel for tests: records every call and answers with `answer` (by default true). A thrown error
 * of `answer` becomes the call's rejection.
 */
export class FakeEventDayChannel implements EventDayChannel {
  readonly calls: EventDayCall[] = [];

  constructor(private readonly answer: (call: EventDayCall) => unknown = () => true) {}

  async invoke(method: EventDayMethod, args: Readonly<Record<string, string | number>>): Promise<unknown> {
    const call = { method, args };
    this.calls.push(call);
    return this.answer(call);
  }
}
