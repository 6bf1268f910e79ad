import type { PullDownAreaProps } from './PullDownArea.types';

/** On the phone the list's own refresh control does the pulling. */
export function PullDownArea({ children }: PullDownAreaProps) {
  return children;
}
