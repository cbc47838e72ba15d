import { Image, StyleSheet, View } from 'react-native';

import { logo } from '../../assets/images';
import { getThemeColor } from '../../ui/theme/colors';

const LOGO_SIZE = 96;

/**
 * What the host draws until the launch sequence gives it a root: the app's logo on the
 * launch screen's white. Phones show it under their own launch screen; in the browser,
 * which has none, it is the first thing the user sees instead of an empty page.
 */
export function LaunchView() {
  return (
    <View style={styles.page} testID="launch-view">
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: getThemeColor('white'),
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
