import { act, render, screen } from '@testing-library/react';
import { QueryClient, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppQueryProvider, provideAppClient } from './queryClientHolder';

// Stands for the start-up screen: mounting it again would repeat the app's start-up calls.
let mounts = 0;
function StartUp() {
  useEffect(() => {
    mounts++;
  }, []);
  return null;
}

function Reader() {
  const client = useQueryClient();
  return <>{client.isFetching() === 0 ? 'client' : 'busy'}</>;
}

it('hands the client to what is drawn below it once it is made, without mounting the tree again', () => {
  const { rerender } = render(
    <AppQueryProvider>
      <StartUp />
    </AppQueryProvider>,
  );
  const client = new QueryClient();
  const mount = vi.spyOn(client, 'mount');
  act(() => provideAppClient(client));
  rerender(
    <AppQueryProvider>
      <StartUp />
      <Reader />
    </AppQueryProvider>,
  );
  expect(screen.getByText('client')).toBeTruthy();
  expect(mounts).toBe(1);
  // the provider subscribes the client to focus and connection changes, as the library's own does
  expect(mount).toHaveBeenCalledTimes(1);
});
