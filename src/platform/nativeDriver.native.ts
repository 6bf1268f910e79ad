/**
 * Whether an animation of transform or opacity runs off the JS thread. The
 * phone's driver starts each animation from the value its node holds, so one
 * that stops another mid-way goes on from where it stopped.
 */
export const nativeDriver = true;
