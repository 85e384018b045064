import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { manifestPlugin } from './manifestPlugin';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

export const dataExtractionRulesFile = 'res/xml/data_extraction_rules.xml';
const rulesResource = '@xml/data_extraction_rules';

// Every domain of the app's data, the device-protected ones included. The web engine keeps its
// cookies and storage (the site's sessions) under the app's data folder.
const dataDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
] as const;

const excludeAll = dataDomains
  .map((domain) => `    <exclude domain="${domain}" path="."/>`)
  .join('\n');

/**
 * From Android 12, android:allowBackup="false" stops cloud backups only; a device-to-device transfer
 * still copies the app's data unless these rules leave it out.
 */
export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

export function pointAtDataExtractionRules(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:dataExtractionRules'] = rulesResource;
  return manifest;
}

/** Writes the rules that keep the app's data on the device, and points the manifest at them. */
const withDataExtractionRules: ConfigPlugin = (config) => {
  config = manifestPlugin(pointAtDataExtractionRules)(config);
  return withDangerousMod(config, [
    'android',
    (config) => {
      const file = path.join(
        config.modRequest.platformProjectRoot,
        'app/src/main',
        dataExtractionRulesFile,
      );
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, dataExtractionRules);
      return config;
    },
  ]);
};

export default withDataExtractionRules;
