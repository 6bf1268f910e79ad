import { StyleSheet, View } from 'react-native';

import { useColors } from '../../ui/theme/colorSettings';

export interface EmptyRoutePageProps {
  testID: string;
}

/** A blank page in the theme's background. */
export function EmptyRoutePage({ testID }: EmptyRoutePageProps) {
  const colors = useColors();
  return (
    <View style={[styles.page, { backgroundColor: colors.backgroundColor }]} testID={testID} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
