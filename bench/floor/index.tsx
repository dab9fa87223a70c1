// The blank app on the application's navigator, with one page drawing what the
// club-key page draws. Its text is the blank's (BLANK_TEXT in bench/web_budget.ts).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Dimensions, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import logo from '../../assets/logo_vorelo.png';

/**
 * Created once at module level, because a navigator made inside App would be a new component type
 * on each render and remount its page.
 */
const Stack = createNativeStackNavigator();

/**
 * bench/first_screen.ts stops its clock once the body's text includes BLANK_TEXT, so changing that
 * wording here alone would end in its 30-second timeout. The field and button have no handlers:
 * they only need to be drawn.
 */
function Pagina() {
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 20 }}>
      <Image source={logo} style={{ height: 60, width: 180, alignSelf: 'center' }} resizeMode="contain" />
      <Text style={{ fontSize: 25, textAlign: 'center', marginVertical: 20 }}>Aplicativo em branco</Text>
      <TextInput placeholder="Informe a chave do seu clube" style={{ fontSize: 18, borderBottomWidth: 1 }} />
      <View style={{ height: 20 }} />
      <Pressable
        style={{ height: 50, justifyContent: 'center', alignItems: 'center', backgroundColor: '#042C46' }}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: 'bold' }}>Continuar</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Passing initialMetrics lets SafeAreaProvider render its children on the first pass instead of
 * waiting for a native measurement, which would add to the time measured. The window size is read
 * without subscribing to resizes.
 */
function App() {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <NavigationContainer linking={{ prefixes: [] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Pagina" component={Pagina} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
