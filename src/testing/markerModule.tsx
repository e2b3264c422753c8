import type { ReactNode } from 'react';
import { Text } from 'react-native';

/** A module whose default component draws its name (and its children), so a test can read the tree in order. */
export function markerModule(name: string) {
  function Marker({ children }: { children?: ReactNode }) {
    return (
      <>
        <Text testID={`mark-${name}`}>{name}</Text>
        {children}
      </>
    );
  }
  return { __esModule: true, default: Marker };
}
