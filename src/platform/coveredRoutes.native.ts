/**
 * Whether a route covered by a page stops rendering until it is uncovered.
 * Not on the phone: a frozen subtree is hidden with display none, which takes
 * its views out of the native hierarchy, so a list would come back scrolled to
 * the top and an uncontrolled field empty.
 */
export const freezesCoveredRoutes = false;
