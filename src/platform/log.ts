/**
 * The three output channels of the app. `print` is plain console output; `debugPrint` is the
 * replaceable sink that start-up silences; `devLog` is the developer log, never silenced.
 * Tests swap the sinks instead of patching `console`.
 */
export type Sink = (message: string) => void;

const defaultPrint: Sink = (message) => console.log(message);
const defaultDebugPrint: Sink = (message) => console.log(message);
const defaultDevLog: Sink = (message) => console.debug(message);

let printSink = defaultPrint;
let debugPrintSink = defaultDebugPrint;
let devLogSink = defaultDevLog;

export function print(message: unknown): void {
  printSink(String(message));
}

export function debugPrint(message: unknown): void {
  debugPrintSink(String(message));
}

export function devLog(message: unknown): void {
  devLogSink(String(message));
}

export function setPrintSink(sink: Sink): void {
  printSink = sink;
}

export function setDebugPrintSink(sink: Sink): void {
  debugPrintSink = sink;
}

export function setDevLogSink(sink: Sink): void {
  devLogSink = sink;
}

export function resetSinks(): void {
  printSink = defaultPrint;
  debugPrintSink = defaultDebugPrint;
  devLogSink = defaultDevLog;
}

/** Collects every channel's lines, for tests. */
export function captureLogs(): { print: string[]; debugPrint: string[]; devLog: string[] } {
  const lines = { print: [] as string[], debugPrint: [] as string[], devLog: [] as string[] };
  setPrintSink((m) => lines.print.push(m));
  setDebugPrintSink((m) => lines.debugPrint.push(m));
  setDevLogSink((m) => lines.devLog.push(m));
  return lines;
}
