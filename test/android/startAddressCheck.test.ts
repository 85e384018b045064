import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { copyProject, removeFolder, runExpo } from './expoProject';

let project: string;

beforeAll(() => {
  project = copyProject();
});

afterAll(() => removeFolder(project));

test.each(['http://example.com/', 'example.com', 'https:///no-host'])(
  'the config refuses the start address %s with a message naming it',
  (address) => {
    writeFileSync(
      path.join(project, 'src/app/homeUrl.ts'),
      `export const homeUrl = ${JSON.stringify(address)};\n`,
    );

    expect(() => runExpo(project, ['config', '--type', 'public'])).toThrow(
      `src/app/homeUrl.ts: homeUrl must be an https URL with a host, not "${address}".`,
    );
  },
);
