/*
 * Turns each SDK method call into one tagged entry, appended to a single list, so a test can check
 * both the arguments and the order across different methods. All methods go through `#record`,
 * which stores the entry, then tells `onCall`, then returns a resolved promise.
 */
import type { AnalyticsSdk } from '../analyticsSdk';

export type AnalyticsSdkCall =
  | { call: 'start'; value: { android: string; ios: string } }
  | {
      call: 'setReportLocation' | 'setIncludeBackgroundSessionsInMetrics' | 'setDataSaleOptOut';
      value: boolean;
    }
  | { call: 'setUserId' | 'setVersionName'; value: string }
  | { call: 'logEvent'; value: { name: string; parameters: Record<string, string> } };

/** Records every call in order; `onCall` lets a test interleave the calls with its own trace. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsSdkCall[] = [];
  onCall: ((call: AnalyticsSdkCall) => void) | undefined;

  #record(entry: AnalyticsSdkCall): Promise<void> {
    this.calls.push(entry);
    // The entry is already in `calls` when the hook runs. Neither this method nor its callers are
    // async, so an error thrown by the hook reaches the SDK's caller at once, not as a rejection.
    this.onCall?.(entry);
    return Promise.resolve();
  }

  /** The events logged, as [name, parameters]. */
  get events(): Array<[string, Record<string, string>]> {
    // Returning an empty array drops an entry: a `start` followed by one `logEvent` gives a list
    // of one pair.
    return this.calls.flatMap((c) =>
      c.call === 'logEvent' ? [[c.value.name, c.value.parameters]] : [],
    );
  }

  start(keys: { android: string; ios: string }) {
    return this.#record({ call: 'start', value: keys });
  }
  setReportLocation(value: boolean) {
    return this.#record({ call: 'setReportLocation', value });
  }
  setIncludeBackgroundSessionsInMetrics(value: boolean) {
    return this.#record({ call: 'setIncludeBackgroundSessionsInMetrics', value });
  }
  setDataSaleOptOut(value: boolean) {
    return this.#record({ call: 'setDataSaleOptOut', value });
  }
  setUserId(value: string) {
    return this.#record({ call: 'setUserId', value });
  }
  setVersionName(value: string) {
    return this.#record({ call: 'setVersionName', value });
  }
  logEvent(name: string, parameters: Record<string, string>) {
    return this.#record({ call: 'logEvent', value: { name, parameters } });
  }
}
