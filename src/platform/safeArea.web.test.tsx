import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaFrame, SafeAreaView } from './safeArea';
import { LibraryInsets } from './safeAreaInsets';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

function InsetsAsALibraryReadsThem() {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return <Text testID="insets">{[top, right, bottom, left].join(' ')}</Text>;
}

test('the frame and the safe-area view are plain views, and libraries read no insets', () => {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root?.render(
      <SafeAreaFrame style={{ flex: 1 }}>
        <SafeAreaView testID="safe-area">
          <LibraryInsets>
            <InsetsAsALibraryReadsThem />
          </LibraryInsets>
        </SafeAreaView>
      </SafeAreaFrame>,
    ),
  );

  const view = container.querySelector<HTMLElement>('[data-testid="safe-area"]');
  expect(view?.style.paddingTop).toBe('');
  expect(container.querySelector('[data-testid="insets"]')?.textContent).toBe('0 0 0 0');
  // The library's provider would add an element of its own to measure the insets with.
  expect(document.body.children).toHaveLength(1);
});
