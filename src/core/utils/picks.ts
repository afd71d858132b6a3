import { random } from '../../engine/services/Services';

/** n elements of a shuffled copy of the list (Fisher–Yates from the end); the list is unchanged. */
export function getAssignedCountElements<T>(list: readonly T[], n: number): T[] {
  const copy = list.slice();
  for (let k = copy.length; k >= 1; k--) {
    const j = Math.floor(random() * k);
    const t = copy[k - 1];
    copy[k - 1] = copy[j];
    copy[j] = t;
  }
  return copy.slice(0, n);
}
