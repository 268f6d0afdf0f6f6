import { InjectionToken } from '@angular/core';

/** A source of uniform random numbers from 0 up to, not including, 1. */
export type RandomSource = () => number;

/** The random source that orders the options of a comprehension check. */
export const RANDOM_SOURCE = new InjectionToken<RandomSource>('RANDOM_SOURCE', {
  providedIn: 'root',
  factory: () => Math.random,
});

/** Shuffles a list in place (Fisher-Yates, walking down from the end) and returns it. */
export function shuffleArray<T>(list: T[], random: RandomSource = Math.random): T[] {
  let i = list.length;
  while (i !== 0) {
    const r = Math.floor(random() * i);
    i -= 1;
    [list[i], list[r]] = [list[r], list[i]];
  }
  return list;
}
