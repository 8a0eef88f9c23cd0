type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

/** The app's one debug line writer; every debug line goes through here. */
export function debugLog(line: string): void {
  sink(line);
}

/** Redirects debug lines (tests capture them). Returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
