import { View } from 'react-native';

import type { News } from '../../model';
import { ApiService } from '../../service/ApiService';
import { useRequest } from '../../kit/useRequest';
import { SectionFailure } from '../home/SectionFailure';
import { NewsCard } from './NewsCard';

/** The two latest news cards of the home page; no room while waiting or when empty. */
export function LatestNews({ onOpen }: { onOpen: (news: News) => void }) {
  const request = useRequest(() => new ApiService().getNews({ limit: 2 }), []);
  if (request.state.status === 'error') {
    return <SectionFailure id="LatestNews" order={7} retry={request.reload} />;
  }
  if (request.state.status !== 'data') return null;
  return (
    <View testID="LatestNews">
      {request.state.data.map((news, index) => (
        <NewsCard key={index} news={news} onOpen={onOpen} />
      ))}
    </View>
  );
}
