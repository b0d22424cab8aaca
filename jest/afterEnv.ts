import { configure } from '@testing-library/react-native';

// Reads go through real HTTP and SQLite: on a loaded machine they can take longer than the
// library's default second to show.
configure({ asyncUtilTimeout: 4000 });
