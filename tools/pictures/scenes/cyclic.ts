/** The item at `index`, counting round the list again past its end. */
export function cyclic<T>(items: readonly T[], index: number): T {
  const item = items[((index % items.length) + items.length) % items.length];
  if (item === undefined) throw new Error('Cannot cycle through an empty list');
  return item;
}
