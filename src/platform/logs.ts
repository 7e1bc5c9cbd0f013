// The three log sinks. Texts are written as they stand.

type Print = (text: string) => void;

let debugPrintSink: Print = (text) => console.log(text);

/** The replaceable global debug print; start-up replaces it by one that does nothing. */
export function debugPrint(text: string): void {
  debugPrintSink(text);
}

export function replaceDebugPrint(print: Print): void {
  debugPrintSink = print;
}

/** The console print. */
export function consolePrint(text: string): void {
  console.log(text);
}

/** The developer log. */
export function developerLog(text: string): void {
  console.debug(text);
}
