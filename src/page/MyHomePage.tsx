import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { fallbackRouteName } from '../widget/common/navigation';
import { TodoContent, TodoPage } from './TodoPage';

const HomeStack = createNativeStackNavigator();

// Screens still to come point at the placeholders.
const HomePage = TodoContent;
const HomeCalendarLast = TodoPage;
const GamePage = TodoPage;
const NewsPage = TodoPage;
const VotePage = TodoPage;

/** The home tab's own navigator: screens pushed from the home page stay under the bottom bar. */
export function MyHomePage() {
  return (
    <HomeStack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="/" component={HomePage} />
      <HomeStack.Screen name="/HomeCalendarLast" component={HomeCalendarLast} />
      <HomeStack.Screen name="/game" component={GamePage} />
      <HomeStack.Screen name="/news" component={NewsPage} />
      <HomeStack.Screen name="/vote" component={VotePage} />
      <HomeStack.Screen name={fallbackRouteName} component={HomePage} />
    </HomeStack.Navigator>
  );
}
