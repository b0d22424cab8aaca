import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton, ClubAppBar } from '../widget/common/ClubAppBar';
import { texts } from '../widget/common/texts';
import { colors } from '../theme/colors';

/** The placeholder for a page not written yet, with its own app bar. */
export function TodoPage() {
  const navigation = useNavigation();
  return (
    <View testID="TodoPage" style={styles.screen}>
      <ClubAppBar
        leading={
          navigation.canGoBack() ? <BackButton onPress={() => navigation.goBack()} /> : undefined
        }
      />
      <TodoContent />
    </View>
  );
}

/** The placeholder's body alone, for pages shown inside the shell under its app bar. */
export function TodoContent() {
  return (
    <View testID="TodoContent" style={styles.body}>
      <Text style={styles.text}>{texts.underConstruction}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightGrey,
  },
  text: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
});
