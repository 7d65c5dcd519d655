/**
 * Waits for several things to arrive: returns the function that reports one arrival by name; `onAll` runs
 * once, when every name has arrived. A name reported twice, or one not waited for, counts nothing more.
 */
export function whenAllArrived<Name extends string>(
  names: readonly Name[],
  onAll: () => void,
): (name: Name) => void {
  const missing = new Set<Name>(names);
  let done = false;
  return (name) => {
    missing.delete(name);
    if (done || missing.size > 0) return;
    done = true;
    onAll();
  };
}
