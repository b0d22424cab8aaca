/*
 * Wording of the notification settings, one section per topic; satisfies Record<Topic, …> makes a
 * topic without its two texts a compile error.
 */
import type { Topic } from '../../service/FirebaseService';

export const texts = {
  title: 'Notifications',
  sections: {
    goal: { title: 'Buts', label: 'Notification à chaque but marqué' },
    vote: { title: 'Votes', label: 'Notification quand les votes sont lancés' },
    news: { title: 'Actualités', label: 'Notification quand une actualité est publiée' },
  } satisfies Record<Topic, { title: string; label: string }>,
} as const;
