import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type MessageHostApi, useMessageHost } from '../look/messageHost';
import { texts } from '../look/texts';
import { MessageHost } from './MessageHost';

const metrics = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 412, height: 915 },
};

function renderHost() {
  let host: MessageHostApi | undefined;
  function Screen() {
    host = useMessageHost();
    return <Text>screen</Text>;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <MessageHost>
          <Screen />
        </MessageHost>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return host!;
}

// Step by step, so that each animation frame's renders run before the next timers.
async function advance(ms: number) {
  for (let step = 0; step < ms; step += 50) {
    await act(async () => jest.advanceTimersByTime(50));
  }
}

describe('MessageHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a newer message replaces the one showing and gets its own three seconds', async () => {
    const host = renderHost();
    act(() => host.show('first'));
    await advance(2000);
    act(() => host.show('second'));
    expect(screen.queryByText('first')).toBeNull();
    await advance(2900);
    expect(screen.getByText('second')).toBeOnTheScreen();
    await advance(1100);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });

  it('runs the action of a message once when it is pressed, and hides the message', async () => {
    const host = renderHost();
    const onPress = jest.fn();
    act(() => host.show('first', { label: 'Do it', onPress }));
    act(() => host.show('offer', { label: 'Do it', onPress }));
    fireEvent.press(screen.getByText('Do it'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(screen.queryByText('offer')).toBeNull();
    expect(screen.queryByText('Do it')).toBeNull();
  });

  it('keeps a message with an action until it is dismissed, which runs no action', async () => {
    const host = renderHost();
    const onPress = jest.fn();
    act(() => host.show('offer', { label: 'Do it', onPress }));
    await advance(60_000);
    expect(screen.getByText('offer')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText(texts.dismiss));
    await advance(500);
    expect(screen.queryByText('offer')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('withdraws a message on request, but never a newer one', async () => {
    const host = renderHost();
    const onPress = () => undefined;
    const withdrawals: (() => void)[] = [];
    act(() => {
      withdrawals.push(host.show('first', { label: 'Do it', onPress }));
      withdrawals.push(host.show('second', { label: 'Do it', onPress }));
    });
    const [withdrawFirst, withdrawSecond] = withdrawals;
    act(() => withdrawFirst!());
    await advance(500);
    expect(screen.getByText('second')).toBeOnTheScreen();

    act(() => withdrawSecond!());
    await advance(500);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.queryByLabelText(texts.dismiss)).toBeNull();
  });

  it('shows no button on a message without an action, even after one with', async () => {
    const host = renderHost();
    act(() => host.show('offer', { label: 'Do it', onPress: () => undefined }));
    act(() => host.show('plain'));
    expect(screen.getByText('plain')).toBeOnTheScreen();
    expect(screen.queryByText('Do it')).toBeNull();
  });

  it('tells a screen outside it what is missing', () => {
    function Orphan() {
      useMessageHost();
      return null;
    }
    const reactError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow('useMessageHost() needs a <MessageHost> above it.');
    reactError.mockRestore();
  });
});
