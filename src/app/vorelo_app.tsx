// The single application: the theme, the navigator on the global key and its
// first page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '@/routes/types';
import { navigationService } from '@/services/navigation_service';

const Stack = createNativeStackNavigator<RootStackParamList>();

function FirstPage() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="first-page">Vorelo</Text>
    </View>
  );
}

export function VoreloApp() {
  return (
    <NavigationContainer ref={navigationService().navigatorKey} documentTitle={{ enabled: true }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Next" component={FirstPage} initialParams={{ first: true }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
