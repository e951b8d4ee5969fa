import { act } from '@testing-library/react-native';

/** Lets pending promise continuations (a locator answer, a load, a link request) run inside act. */
export function flush(): Promise<void> {
  return act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
