/*
 * Draws the signed-in stack. HomeTab is declared first and no initial route is named, so the stack
 * opens on it; the screens flattened from five route tables follow.
 */
import HomeTabs from './HomeTabs';
import { fromEntries, mainOptions, Stack, type Registered } from './stackParts';
import { setPrefetchRows } from './prefetch';
import { aboutRoute, fixedMainRoutes, mainRoute, mainRows, makeRoute, memberRoute } from './tables';

// Runs as the module loads, so the prefetcher has its rows before `MainStack` can first render.
setPrefetchRows(mainRows);

/** The main stack's routes after `HomeTab`, in registration order. */
export const mainStackScreens: readonly Registered[] = [
  ...fromEntries(mainRoute),
  ...fromEntries(makeRoute),
  ...fromEntries(memberRoute),
  ...fromEntries(aboutRoute),
  ...fromEntries(fixedMainRoutes),
];

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={mainOptions}>
      <Stack.Screen name="HomeTab" component={HomeTabs} options={{ headerShown: false }} />
      {mainStackScreens.map((s) => (
        <Stack.Screen key={s.name} name={s.name} component={s.component} options={s.options} />
      ))}
    </Stack.Navigator>
  );
}

export default MainStack;
