import { createNavigationContainerRef } from '@react-navigation/native';

// The one navigation container's reference, shared by the router and by code outside screens.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
