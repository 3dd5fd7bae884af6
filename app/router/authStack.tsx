/*
 * Turns each row of the sign-in route table into a registered screen once, at module load, and
 * draws them all in one stack under the shared auth options.
 */
import { authOptions, register, Stack, type Registered } from './stackParts';
import { authRows } from './routes/account';

export const authStackScreens: readonly Registered[] = Object.entries(authRows).map(([name, row]) =>
  register(name, row),
);

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={authOptions}>
      {authStackScreens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </Stack.Navigator>
  );
}

export default AuthStack;
