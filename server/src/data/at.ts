/** `list[index]` where the seed data guarantees the element; a broken guarantee fails loudly. */
export function at<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new Error(`No element ${index} in a list of ${list.length}`);
  return item;
}
