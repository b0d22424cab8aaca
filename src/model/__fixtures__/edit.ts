/** Marks a key to delete in `edit`. */
export const REMOVED = Symbol('removed');

type Path = readonly (string | number)[];

/** A deep copy of `json` with the value at `path` replaced (or removed with `REMOVED`). */
export function edit(json: unknown, path: Path, value: unknown): unknown {
  const copy: unknown = JSON.parse(JSON.stringify(json));
  let node = copy as Record<string | number, unknown>;
  for (const key of path.slice(0, -1)) {
    node = node[key] as Record<string | number, unknown>;
  }
  const last = path.at(-1);
  if (last === undefined) throw new Error('edit needs a path');
  if (value === REMOVED) delete node[last];
  else node[last] = value;
  return copy;
}
