import { StyleSheet } from 'react-native';

import { getThemeColor } from '../../ui/theme/colors';

/** How both hosts draw a modal stack and a side menu over the screens. */
export const overlayStyles = StyleSheet.create({
  modal: { backgroundColor: getThemeColor('bg') },
  menu: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '70%',
    backgroundColor: getThemeColor('white'),
  },
});
