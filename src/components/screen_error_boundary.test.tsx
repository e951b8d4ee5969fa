import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenErrorBoundary } from './screen_error_boundary';

const fault = { on: true };
function Fragile() {
  if (fault.on) throw new RangeError('Invalid time value');
  return <Text>Drawn</Text>;
}

test('a screen that fails to draw gives way to a message, says why on the console, and can be drawn again', () => {
  fault.on = true;
  // React reports the caught fault too; the boundary's own line is what is looked for.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ScreenErrorBoundary>
      <Fragile />
    </ScreenErrorBoundary>,
  );
  expect(screen.getByText('Something went wrong on this screen')).toBeOnTheScreen();
  expect(screen.queryByText('Drawn')).toBeNull();
  const ours = errors.mock.calls.find(([first]) => first === 'A screen failed to draw:');
  expect(ours?.[1]).toBeInstanceOf(RangeError);

  // Still broken: the message stays, and nothing is left blank.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Something went wrong on this screen')).toBeOnTheScreen();

  fault.on = false;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Drawn')).toBeOnTheScreen();
  expect(screen.queryByText('Something went wrong on this screen')).toBeNull();
});
