import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useTapGuard } from './tapGuard';

export interface GuardedTapAreaProps {
  enabled: boolean;
  onTap: () => unknown;
  children: ReactNode;
  testID?: string;
}

/** A tap area over its whole box, the empty parts included. */
export function GuardedTapArea({ enabled, onTap, children, testID }: GuardedTapAreaProps) {
  const guarded = useTapGuard(onTap);
  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={enabled ? () => void guarded() : undefined}
    >
      {children}
    </Pressable>
  );
}
