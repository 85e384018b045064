import { deferred, flushPromises } from '../../test/deferred';
import { FakeConnectivityMonitor } from '../../test/fakes/connectivityMonitor';
import { takeUnhandledErrors } from '../../test/unhandledErrors';
import type { ConnectivityMonitor, ConnectivityReport } from './connectivityReport';
import { lateMonitor } from './lateConnectivity';

function lateFake() {
  const real = new FakeConnectivityMonitor();
  const module = deferred<ConnectivityMonitor>();
  const load = jest.fn(() => module.promise);
  return { real, load, arrives: () => module.resolve(real), late: lateMonitor(load) };
}

describe('lateMonitor', () => {
  it('loads nothing until asked, then once for the queries and subscriptions together', async () => {
    const { real, load, arrives, late } = lateFake();
    expect(load).not.toHaveBeenCalled();

    const answer = late.query();
    const reports: ConnectivityReport[] = [];
    late.subscribe((report) => reports.push(report));
    await flushPromises();
    expect(real.queriesAsked).toBe(0);
    expect(real.subscribers).toBe(0);

    arrives();
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.subscribers).toBe(1);
    real.answer(['wifi']);
    await expect(answer).resolves.toEqual({ kind: 'report', report: ['wifi'] });
    real.report(['none']);
    expect(reports).toEqual([['none']]);
  });

  it('once the monitor has come, asks and subscribes in the same turn, as the monitor itself does', async () => {
    const { real, arrives, late } = lateFake();
    void late.query();
    arrives();
    await flushPromises();
    real.answer(['wifi']);

    void late.query();
    late.subscribe(() => undefined);
    expect(real.queriesAsked).toBe(2);
    expect(real.subscribers).toBe(1);
  });

  it.each([
    ['before the monitor has come', true],
    ['after it has come', false],
  ])('a subscription cancelled %s hears nothing more', async (_, beforeArrival) => {
    const { real, arrives, late } = lateFake();
    const onReport = jest.fn();
    const cancel = late.subscribe(onReport);
    if (!beforeArrival) {
      arrives();
      await flushPromises();
    }
    cancel();
    arrives();
    await flushPromises();
    expect(real.subscribers).toBe(0);
    real.report(['wifi']);
    expect(onReport).not.toHaveBeenCalled();
  });

  it('reports a load that fails, rejects the query with it, and loads again when asked again', async () => {
    const failure = new Error('chunk gone');
    const real = new FakeConnectivityMonitor();
    const load = jest
      .fn<Promise<ConnectivityMonitor>, []>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(real);
    const late = lateMonitor(load);

    late.subscribe(() => undefined);
    await expect(late.query()).rejects.toBe(failure);
    expect(takeUnhandledErrors()).toEqual([failure]);

    late.subscribe(() => undefined);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(real.subscribers).toBe(1);
  });
});
