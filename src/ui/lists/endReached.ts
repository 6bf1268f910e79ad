/** Where a scrolled list stands: its offset, the height in view and the height of its content. */
export interface ScrollExtent {
  offset: number;
  visible: number;
  content: number;
}

/**
 * Tells when a list comes within `threshold` view heights of its end: once on arriving there
 * with so many items, then again only when items were added or the list has left that stretch
 * and come back. (Heights alone would tell again and again: a windowed list's content height
 * changes as its items are measured.) A list whose content does not fill its view stands at
 * its end; an unmeasured one nowhere.
 */
export function endReachedTracker(
  threshold: number,
): (extent: ScrollExtent, items: number) => boolean {
  let sentForItems: number | null = null;
  return ({ offset, visible, content }, items) => {
    if (visible <= 0 || content <= 0) return false;
    const nearEnd = content - (offset + visible) <= threshold * visible;
    if (!nearEnd) {
      sentForItems = null;
      return false;
    }
    if (sentForItems === items) return false;
    sentForItems = items;
    return true;
  };
}
