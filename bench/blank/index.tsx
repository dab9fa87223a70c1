// A blank Expo app: the one text the web budgets wait for (BLANK_TEXT in bench/web_budget.ts).
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>Aplicativo em branco</Text>;
}

registerRootComponent(App);
