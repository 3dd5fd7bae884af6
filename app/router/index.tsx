import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { navigationRef } from '@/core/navigationRef';

// Provisional stacks; the navigation module replaces them.
const Stack = createStackNavigator();

function SignIn() {
  return (
    <View testID="auth-stack">
      <Text>登录</Text>
    </View>
  );
}

function Main() {
  return (
    <View testID="main-stack">
      <Text>工作台</Text>
    </View>
  );
}

export function Router({ isLogin }: { isLogin: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {isLogin ? <Stack.Screen name="MainStack" component={Main} /> : <Stack.Screen name="AuthStack" component={SignIn} />}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
