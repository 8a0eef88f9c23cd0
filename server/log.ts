// One line per event. Handlers never pass request bodies or passwords here.
export type LogLine = (line: string) => void;

export const consoleLog: LogLine = (line) => {
  process.stdout.write(`${new Date().toISOString()} ${line}\n`);
};

export const silentLog: LogLine = () => {};
