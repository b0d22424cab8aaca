import { StyleSheet, View } from 'react-native';

import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../kit/useRequest';
import { MarketingItem } from './MarketingItem';

/** The sponsor blocks, one under the other; nothing while waiting or when the server refuses. */
export function MarketingPage() {
  // Asked once for the section's life: a new section (a rebuilt home page) asks again.
  const request = useRequest(() => new ApiService().getMarketings(), []);
  if (request.state.status !== 'data') return null;
  const blocks = request.state.data ?? [];
  return (
    <View testID="MarketingPage" style={styles.section}>
      {blocks.map((block, index) => (
        <MarketingItem key={index} block={block} />
      ))}
    </View>
  );
}

// The last section of the page: its last block keeps the headline's 15 clear of the bottom bar.
const styles = StyleSheet.create({ section: { paddingBottom: 15 } });
