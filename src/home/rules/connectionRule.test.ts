import type { ConnectivityReport } from '../../platform/connectivityReport';
import { isConnectedReport } from './connectionRule';

describe('isConnectedReport', () => {
  it.each<[ConnectivityReport, boolean]>([
    [[], false],
    [['none'], false],
    [['none', 'none'], false],
    [['wifi'], true],
    [['none', 'wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth'], true],
    [['satellite'], true],
    [['other'], true],
  ])('%j counts as connected: %s', (report, connected) => {
    expect(isConnectedReport(report)).toBe(connected);
  });
});
