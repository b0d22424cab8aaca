import { View } from 'react-native';

// Stand-in until the home game panels are merged.
export function HomeCalendarNext() {
  return <View testID="HomeCalendarNext" />;
}
