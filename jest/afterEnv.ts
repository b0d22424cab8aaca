import { configure } from '@testing-library/react-native';

import { keptAnswerStore } from '../src/platform/keptAnswerStore';
import { KeptAnswerRepository } from '../src/repository/KeptAnswerRepository';
import { forgetBackoff } from '../src/service/api/backoff';

// Reads go through real HTTP and SQLite: on a loaded machine they can take longer than the
// library's default second to show.
configure({ asyncUtilTimeout: 4000 });

// Each test starts like a fresh app: no route is in a back-off left by the one before.
beforeEach(() => forgetBackoff());

// Nor does it find the answers an earlier test kept.
beforeEach(async () => {
  const kept = KeptAnswerRepository.instance;
  await kept.settled();
  KeptAnswerRepository.forgetLoaded();
  await keptAnswerStore.removeItems(await keptAnswerStore.keys());
});
