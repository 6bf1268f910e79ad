/**
 * Whether a route covered by a page stops rendering until it is uncovered.
 * The browser keeps the hidden elements, with their scroll offsets and the
 * fields' text, and skips their layout meanwhile.
 */
export const freezesCoveredRoutes = true;
