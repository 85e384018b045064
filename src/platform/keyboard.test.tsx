import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { keyboardInsetOf, useKeyboardInset } from './keyboard';

// As React Native's root view sends them on Android: duration 0, heights in dp.
function showKeyboard(height: number): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { height, screenX: 0, width: 412, screenY: 915 - 24 - height },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

function hideKeyboard(): void {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { height: 0, screenX: 0, width: 412, screenY: 915 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

function Inset() {
  return <Text testID="inset">{useKeyboardInset()}</Text>;
}

const shownInset = () => Number(screen.getByTestId('inset').props.children);
const keyboardListeners = () =>
  ['keyboardDidShow', 'keyboardDidHide'].map((type) => DeviceEventEmitter.listenerCount(type));

afterEach(hideKeyboard);

describe('keyboardInsetOf', () => {
  it.each([
    [undefined, 0],
    [null, 0],
    [{ height: 291.5, screenX: 0, screenY: 599.5, width: 412 }, 291.5],
    [{ height: -24, screenX: 0, screenY: 915, width: 412 }, 0],
  ])('metrics %j leave room %p', (metrics, inset) => {
    expect(keyboardInsetOf(metrics)).toBe(inset);
  });
});

describe('useKeyboardInset', () => {
  it('follows the keyboard as it shows, changes height and hides', () => {
    render(<Inset />);
    expect(shownInset()).toBe(0);
    showKeyboard(291.5);
    expect(shownInset()).toBe(291.5);
    showKeyboard(340);
    expect(shownInset()).toBe(340);
    hideKeyboard();
    expect(shownInset()).toBe(0);
  });

  it('knows a keyboard that was up before it was first used', () => {
    showKeyboard(291.5);
    render(<Inset />);
    expect(shownInset()).toBe(291.5);
  });

  it('leaves no listener behind when it unmounts', () => {
    const before = keyboardListeners();
    const view = render(<Inset />);
    expect(keyboardListeners()).toEqual(before.map((count) => count + 1));
    view.unmount();
    expect(keyboardListeners()).toEqual(before);
  });
});
