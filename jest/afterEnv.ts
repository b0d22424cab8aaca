import { configure } from '@testing-library/react-native';

import { forgetBackoff } from '../src/service/api/backoff';

// Reads go through real HTTP and SQLite: on a loaded machine they can take longer than the
// library's default second to show.
configure({ asyncUtilTimeout: 4000 });

// Each test starts like a fresh app: no route is in a back-off left by the one before.
beforeEach(() => forgetBackoff());
