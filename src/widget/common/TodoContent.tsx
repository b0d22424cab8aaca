import { StyleSheet, View } from 'react-native';

import { colors, platformColors } from '../../theme/colors';
import { AppText } from '../../kit/AppText';
import { texts } from './texts';

/** The placeholder's body alone, for pages shown inside the shell under its app bar. */
export function TodoContent() {
  return (
    <View testID="TodoContent" style={styles.body}>
      <AppText preset="title" style={styles.text}>
        {texts.underConstruction}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  // The title's size and weight in the platform's own text colour, as placeholders are drawn.
  text: { textAlign: 'center', color: platformColors.text },
});
