/*
 * Produces repeatable numbers from a seed. Each draw advances one shared state, so adding or
 * reordering calls changes all later results.
 */
import { at } from './at';

/** Small seeded generator (mulberry32) so a given day always yields the same season. */
export type Random = {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(items: readonly T[]): T;
};

export function createRandom(seed: number): Random {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(0, 2) can give 0, 1 or 2.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => at(items, Math.floor(next() * items.length)),
  };
}

/**
 * Uses the UTC day: 2022-10-05 becomes 20221005.
 */
export function seedOfDay(day: Date): number {
  return Number(day.toISOString().slice(0, 10).replace(/-/g, ''));
}
