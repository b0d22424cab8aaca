/** The element at `index`, failing the test with a clear message when the list is shorter. */
export function nth<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) {
    throw new Error(`expected an element at index ${index}, the list has ${list.length}`);
  }
  return item;
}
