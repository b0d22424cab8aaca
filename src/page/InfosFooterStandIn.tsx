import { StyleSheet, View } from 'react-native';

import { Footer } from '../widget/common/Footer';
import { TodoContent } from '../widget/common/TodoContent';

/** Holds the practical information page's place until it is merged, with its arena card. */
export function InfosFooterStandIn() {
  return (
    <View testID="InfosFooterStandIn" style={styles.page}>
      <TodoContent />
      <View style={styles.footer}>
        <Footer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { paddingVertical: 18 },
});
