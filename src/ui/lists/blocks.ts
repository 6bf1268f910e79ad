/** The items in runs of `size`, the last one shorter when they do not divide evenly. */
export function inBlocks<T>(items: readonly T[], size: number): (readonly T[])[] {
  const blocks: (readonly T[])[] = [];
  for (let start = 0; start < items.length; start += size) {
    blocks.push(items.slice(start, start + size));
  }
  return blocks;
}
