import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { reportError } from '../service/errorReporter';
import {
  FirebaseService,
  type Topic,
  topics,
  type TopicSwitches,
} from '../service/FirebaseService';
import { useRequest } from '../kit/useRequest';
import { ErrorPanel } from '../kit/ErrorPanel';
import { RequestView } from '../kit/RequestView';
import { StaticPage } from '../widget/common/StaticPage';
import { StaticPagesTitle } from '../widget/common/StaticPagesTitle';
import { NotificationSwitchRow } from '../widget/notification/NotificationSwitchRow';
import { texts } from '../widget/notification/texts';

// Shown off while the stored values are read.
const unread: TopicSwitches = { goal: false, vote: false, news: false };

/** The three notification switches; each toggle is stored and followed at once. */
export function NotificationPage() {
  const [service] = useState(() => new FirebaseService());
  const stored = useRequest(
    () =>
      service.readSwitches().catch((error: unknown) => {
        // The switches live on the device: a failure here is a fault, not the network.
        void reportError(error);
        throw error;
      }),
    [service],
    { isEmpty: () => false },
  );
  // The toggles made on this page, over the values read.
  const [toggled, setToggled] = useState<Partial<TopicSwitches>>({});

  const toggle = (topic: Topic, on: boolean) => {
    service
      .setSwitch(topic, on)
      .then(() => setToggled((shown) => ({ ...shown, [topic]: on })), reportError);
  };

  const rows = (read: TopicSwitches) => {
    const switches = { ...read, ...toggled };
    return topics.map((topic) => (
      <NotificationSwitchRow
        key={topic}
        testID={`NotificationSwitch-${topic}`}
        title={texts.sections[topic].title}
        label={texts.sections[topic].label}
        value={switches[topic]}
        onValueChange={(on) => toggle(topic, on)}
      />
    ));
  };

  return (
    <StaticPage testID="NotificationPage" contentStyle={styles.content}>
      <StaticPagesTitle title={texts.title} />
      <RequestView
        request={stored}
        loading={rows(unread)}
        error={<ErrorPanel onRetry={() => void stored.reload()} />}
      >
        {rows}
      </RequestView>
    </StaticPage>
  );
}

const styles = StyleSheet.create({ content: { padding: 8 } });
