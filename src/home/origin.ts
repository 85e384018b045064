import { reserializeUri } from './uri';

export type Origin = {
  readonly scheme: string;
  readonly host: string;
  readonly port: number;
};

const defaultPorts: ReadonlyMap<string, number> = new Map([
  ['http', 80],
  ['https', 443],
]);

const AUTHORITY =
  /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)(?::([0-9]*))?(?:[/?#]|$)/;

/**
 * The origin (scheme, host, port) of an address with a host, the scheme's default port standing
 * for one that is not written; undefined for an address without one.
 */
export function originOf(address: string): Origin | undefined {
  const match = AUTHORITY.exec(reserializeUri(address));
  if (match === null) return undefined;
  const [, scheme = '', host = '', written = ''] = match;
  const port = written === '' ? defaultPorts.get(scheme) : Number(written);
  if (host === '' || port === undefined) return undefined;
  return { scheme, host: host.toLowerCase(), port };
}

/** The origin as one text with every part written out, as the native side compares it. */
export function serializeOrigin({ scheme, host, port }: Origin): string {
  return `${scheme}://${host}:${port}`;
}
