import type { View } from 'react-native';

/** Where a box is drawn in the window, for a view that grows out of it. */
export type WindowFrame = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/**
 * Where a view is drawn in the window, or null when it is not drawn or does not say within
 * `timeoutMs` (a view that is going away may never answer).
 */
export function measureFrame(view: View | null, timeoutMs = 100): Promise<WindowFrame | null> {
  return new Promise((resolve) => {
    if (view === null) return resolve(null);
    const late = setTimeout(() => resolve(null), timeoutMs);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(late);
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null);
    });
  });
}
