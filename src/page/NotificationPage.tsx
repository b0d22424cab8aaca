/*
 * Shows one switch per notification topic and keeps them in step with FirebaseService. The stored
 * values are read once after mounting, and a toggle goes through the service before the screen
 * changes. Failures in either direction go to reportError and leave the shown values as they were.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { reportError } from '../service/errorReporter';
import {
  FirebaseService,
  type Topic,
  topics,
  type TopicSwitches,
} from '../service/FirebaseService';
import { StaticPage } from '../widget/common/StaticPage';
import { StaticPagesTitle } from '../widget/common/StaticPagesTitle';
import { NotificationSwitchRow } from '../widget/notification/NotificationSwitchRow';
import { notificationTexts } from '../widget/notification/texts';

// Off until the stored values are read.
const unread: TopicSwitches = { goal: false, vote: false, news: false };

/** The three notification switches; each toggle is stored and followed at once. */
export function NotificationPage() {
  // The initializer function creates a single service for the page's lifetime, which also keeps
  // the effect below from running again.
  const [service] = useState(() => new FirebaseService());
  const [switches, setSwitches] = useState(unread);

  useEffect(() => {
    // Stops an answer that arrives after unmounting from setting state.
    let mounted = true;
    service.readSwitches().then((stored) => {
      if (mounted) setSwitches(stored);
    }, reportError);
    return () => {
      mounted = false;
    };
  }, [service]);

  // The switch value changes only once setSwitch has succeeded. Merging into the latest state, not
  // the one captured at the tap, lets two toggles finish in either order without undoing each
  // other.
  const toggle = (topic: Topic, on: boolean) => {
    service
      .setSwitch(topic, on)
      .then(() => setSwitches((shown) => ({ ...shown, [topic]: on })), reportError);
  };

  return (
    <StaticPage testID="NotificationPage" contentStyle={styles.content}>
      <StaticPagesTitle title={notificationTexts.title} />
      {topics.map((topic) => (
        <NotificationSwitchRow
          key={topic}
          testID={`NotificationSwitch-${topic}`}
          title={notificationTexts.sections[topic].title}
          label={notificationTexts.sections[topic].label}
          value={switches[topic]}
          onValueChange={(on) => toggle(topic, on)}
        />
      ))}
    </StaticPage>
  );
}

const styles = StyleSheet.create({ content: { padding: 8 } });
