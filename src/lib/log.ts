/**
 * The app's three log channels:
 * - `print`: one line to standard output (console.log); diagnostic lines with fixed prefixes;
 * - `developerLog`: named developer lines (console.info);
 * - `debugPrint`: chatty debugging output, silenced by start-up.
 */
export function print(line: string): void {
  console.log(line);
}

export function developerLog(message: string): void {
  console.info(message);
}

type DebugPrinter = (message: string) => void;

let debugPrinter: DebugPrinter = (message) => console.debug(message);

export function debugPrint(message: string): void {
  debugPrinter(message);
}

/** Start-up drops every debug line from here on. */
export function silenceDebugPrint(): void {
  debugPrinter = () => {};
}

export function setDebugPrinter(printer: DebugPrinter): void {
  debugPrinter = printer;
}
