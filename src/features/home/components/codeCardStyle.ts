import type { ViewStyle } from 'react-native';

/** The rounded card with a soft shadow that the code and its overlay share. */
export function codeCardStyle(surfaceColor: string): ViewStyle {
  return {
    backgroundColor: surfaceColor,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 35,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  };
}
