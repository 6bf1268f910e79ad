import { useEffect, useRef } from 'react';

/**
 * Writes a field's validity after each change of its text, once the frame is
 * drawn; the screen enables its button from these flags. A change of
 * `recheckOn` (what the text is compared with) writes it again.
 */
export function useValidityFlag(
  value: string,
  isValid: (text: string) => boolean,
  onValidityChange?: (valid: boolean) => void,
  skipFirst = false,
  recheckOn?: unknown,
): void {
  const first = useRef(true);
  const latest = useRef({ isValid, onValidityChange });
  useEffect(() => {
    latest.current = { isValid, onValidityChange };
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      if (skipFirst) return;
    }
    latest.current.onValidityChange?.(latest.current.isValid(value));
  }, [value, skipFirst, recheckOn]);
}
