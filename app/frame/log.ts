/** The one way the application writes to the console: a fixed message and a code, never objects. */
export function logMessage(message: string, code?: string | number): void {
  console.log(code === undefined ? message : `${message}${code}`);
}
