/** The browser has no native animation driver: every animation runs in script. */
export const nativeDriver = false;
