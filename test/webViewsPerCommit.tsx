import { act } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

/**
 * Renders the element as the app's root, and notes how many native web views the tree holds as
 * each commit ends.
 */
export function webViewsPerCommit(element: ReactElement) {
  const counts: number[] = [];
  let renderer: ReactTestRenderer | undefined;
  const count = () =>
    renderer!.root.findAll((node) => (node.type as unknown) === 'RNCWebView').length;
  act(() => {
    renderer = create(
      <Profiler id="probe" onRender={() => void counts.push(count())}>
        {element}
      </Profiler>,
      // As Testing Library renders: a concurrent root.
      { createNodeMock: () => ({}), unstable_isConcurrent: true } as Parameters<typeof create>[1],
    );
  });
  return {
    counts,
    root: () => renderer!.root,
    /** Not one of Testing Library's renders: unmount it at the end of the test. */
    unmount: () => act(() => renderer!.unmount()),
  };
}
