import { settings } from '../settings';

type LogSink = (line: string) => void;

/** A line longer than this is cut, with its full length said, so a huge reply cannot flood the log. */
export const MAX_LOG_LINE = 4096;

const consoleSink: LogSink = (line) => console.log(line);
const silentSink: LogSink = () => undefined;

let sink: LogSink = settings.debugLog ? consoleSink : silentSink;

/** The line as logged: whole when short, else its first `MAX_LOG_LINE` characters and its length. */
export function clipLogLine(line: string): string {
  if (line.length <= MAX_LOG_LINE) return line;
  let head = line.slice(0, MAX_LOG_LINE);
  // Never leave half of a surrogate pair at the cut.
  if (/[\uD800-\uDBFF]$/.test(head)) head = head.slice(0, -1);
  return `${head}… (${line.length} characters)`;
}

/** A debug line, or what makes it: a line built from a large value is made only when written. */
export type LogText = string | (() => string);

/**
 * The app's one debug line writer; every debug line goes through here. The console gets the
 * lines only where `settings.debugLog` allows; a sink set by a test gets them always.
 */
export function debugLog(line: LogText): void {
  if (sink === silentSink) return;
  sink(clipLogLine(typeof line === 'function' ? line() : line));
}

/** Redirects debug lines (tests capture them). Returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
