// The bench's yardstick: a bare react-native-web app with the app's navigator and one screen.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

type Routes = { Home: undefined };

/**
 * Created once at module level: a navigator made inside `App` would be a new component type on
 * each render and remount its screen.
 */
const Stack = createStackNavigator<Routes>();

function Home() {
  return (
    <View style={styles.page} testID="baseline-screen">
      <Text style={styles.text}>基准页面</Text>
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} options={{ title: '基准' }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#C69C6D' },
});

AppRegistry.registerComponent('baseline', () => App);
// Must follow the registration and use the same key, "baseline". The page has to contain the
// element with id "root" before this script runs.
AppRegistry.runApplication('baseline', { rootTag: document.getElementById('root') });
