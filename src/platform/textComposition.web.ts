import type { TextComposition } from './textComposition.types';

// In the browser every keystroke of a composition reaches the input as a change:
// rewriting the input's text then would end the input method's conversion.
export const textComposition: TextComposition = {
  watch(node, listener) {
    if (!(node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)) {
      return () => undefined;
    }
    const start = () => listener.onStart();
    const end = () => listener.onEnd(node.value);
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  },
};
