/**
 * React keys for values that may repeat (the same photo twice in a message, a reaction the service lists
 * twice): each value keyed by itself, a repetition by itself and its count, so keys stay unique and stay
 * with their entries while the list keeps its order.
 */
export function occurrenceKeys(values: readonly string[]): string[] {
  const used = new Set<string>();
  return values.map((value) => {
    let key = value;
    for (let count = 2; used.has(key); count += 1) key = `${value}#${count}`;
    used.add(key);
    return key;
  });
}
