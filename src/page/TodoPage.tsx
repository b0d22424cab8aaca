/*
 * Shows placeholder content under its own app bar. The back button is passed only when the
 * navigator has a screen to return to; on a first screen the leading slot stays undefined, so
 * goBack is never offered without a target.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BackButton, ClubAppBar } from '../widget/common/ClubAppBar';
import { TodoContent } from '../widget/common/TodoContent';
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.lightGrey },
});
