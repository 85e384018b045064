import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred, flushPromises } from '../../test/deferred';
import { takeUnhandledErrors } from '../../test/unhandledErrors';
import { lateModule } from './lateModule';

type Greeting = { readonly greeting: string };

function Shows({ late }: { readonly late: ReturnType<typeof lateModule<Greeting>> }) {
  const module = late.useLoaded();
  return <Text testID="shown">{module === undefined ? 'not yet' : module.greeting}</Text>;
}
const shown = () => screen.getByTestId('shown').props.children;

describe('lateModule', () => {
  it('loads once, after the first render, and renders again when the module has come', async () => {
    const answer = deferred<Greeting>();
    const load = jest.fn(() => answer.promise);
    const late = lateModule(load);
    render(
      <>
        <Shows late={late} />
        <Shows late={late} />
      </>,
    );
    expect(screen.getAllByTestId('shown').map((node) => node.props.children)).toEqual([
      'not yet',
      'not yet',
    ]);
    late.preload();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ greeting: 'hello' }));
    expect(screen.getAllByTestId('shown').map((node) => node.props.children)).toEqual([
      'hello',
      'hello',
    ]);
  });

  it('a load that fails is reported, and the next one who needs the module asks again', async () => {
    const failure = new Error('chunk gone');
    const load = jest
      .fn<Promise<Greeting>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce({ greeting: 'again' });
    const late = lateModule(load);
    const first = render(<Shows late={late} />);
    await act(async () => flushPromises());
    expect(takeUnhandledErrors()).toEqual([failure]);
    expect(shown()).toBe('not yet');
    first.unmount();

    render(<Shows late={late} />);
    await act(async () => flushPromises());
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('again');
  });

  it('renders nothing more for a screen that is gone when the module comes', async () => {
    const answer = deferred<Greeting>();
    const late = lateModule(() => answer.promise);
    const renders = jest.fn();
    function Counted() {
      renders();
      late.useLoaded();
      return null;
    }
    const { unmount } = render(<Counted />);
    const before = renders.mock.calls.length;
    unmount();
    await act(async () => answer.resolve({ greeting: 'late' }));
    expect(renders).toHaveBeenCalledTimes(before);
  });
});

describe('whenLoaded', () => {
  it('loads the module and runs with it once it has come; later runs run at once', async () => {
    const answer = deferred<Greeting>();
    const load = jest.fn(() => answer.promise);
    const late = lateModule(load);
    const runs: string[] = [];

    late.whenLoaded(({ greeting }) => void runs.push(`first ${greeting}`));
    expect(load).toHaveBeenCalledTimes(1);
    expect(late.current()).toBeUndefined();
    expect(runs).toEqual([]);

    await act(async () => answer.resolve({ greeting: 'hello' }));
    expect(runs).toEqual(['first hello']);
    late.whenLoaded(({ greeting }) => void runs.push(`second ${greeting}`));
    expect(runs).toEqual(['first hello', 'second hello']);
    expect(late.current()).toEqual({ greeting: 'hello' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the module comes: the run never happens', false, { runs: 0, stopped: 0 }],
    ['after it came: what the run set up is torn down', true, { runs: 1, stopped: 1 }],
  ])('a teardown %s', async (_, comeFirst, expected) => {
    const answer = deferred<Greeting>();
    const late = lateModule(() => answer.promise);
    let runs = 0;
    let stopped = 0;
    const teardown = late.whenLoaded(() => {
      runs += 1;
      return () => void (stopped += 1);
    });

    if (comeFirst) await act(async () => answer.resolve({ greeting: 'hello' }));
    teardown();
    await act(async () => answer.resolve({ greeting: 'hello' }));

    expect({ runs, stopped }).toEqual(expected);
  });
});
