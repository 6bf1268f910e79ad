import type { TextComposition } from './textComposition.types';

// The phone's keyboard commits its composition before the input reports the text.
export const textComposition: TextComposition = {
  watch: () => () => undefined,
};
