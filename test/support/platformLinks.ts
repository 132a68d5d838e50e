import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

/** The platform's link event, as the platform sends it, to every subscriber so far. */
export function sendLink(url: string): void {
  const listeners = (Linking.addEventListener as jest.Mock).mock.calls
    .filter(([event]) => event === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  act(() => {
    for (const listener of listeners) listener({ url });
  });
}
