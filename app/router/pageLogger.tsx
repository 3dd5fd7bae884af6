import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, type ComponentType } from 'react';

/** Writes a line each time the screen gains focus (the console is silenced in release builds). */
export function usePageLogger(name: string): void {
  const route = useRoute();
  useFocusEffect(
    useCallback(() => {
      console.log('[页面初始化] ' + name + ' 页面已加载', {
        params: route.params ?? {},
        name: route.name,
        key: route.key,
      });
    }, [name, route]),
  );
}

export function withPageLogger<P extends object>(
  name: string,
  Component: ComponentType<P>,
): ComponentType<P> {
  function Logged(props: P) {
    usePageLogger(name);
    return <Component {...props} />;
  }
  Logged.displayName = 'PageLogger(' + name + ')';
  return Logged;
}
