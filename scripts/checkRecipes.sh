#!/usr/bin/env bash
# The README's recipe for one's own site: edit quelvo.json, run `npm run configure`, and the unit
# tests stay green and the Expo config carries the new identity. Runs in a temporary copy.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
copy="$(mktemp -d)"
trap 'rm -rf "$copy"' EXIT

git -C "$root" ls-files -z --cached --others --exclude-standard |
  (cd "$root" && xargs -0 cp --parents -t "$copy")
ln -s "$root/node_modules" "$copy/node_modules"
cd "$copy"

node -e '
const fs = require("fs");
const identity = JSON.parse(fs.readFileSync("quelvo.json", "utf8"));
Object.assign(identity, {
  startUrl: "https://shop.example.net:8443/app/",
  name: "Example Shop",
  androidPackage: "net.example.shop",
  versionName: "2.0.1",
  versionCode: 12,
  seedColor: "#1E88E5",
});
fs.writeFileSync("quelvo.json", JSON.stringify(identity, null, 2) + "\n");
'
npm run configure
grep -q '"homeUrl": "https://shop.example.net:8443/app/"' src/shell/homeUrl.json
npx jest --ci --maxWorkers=4
CI=1 npx expo config --type public --json |
  node -e '
const config = JSON.parse(require("fs").readFileSync(0, "utf8"));
const seen = [config.name, config.version, config.android.package, config.android.versionCode];
const wanted = ["Example Shop", "2.0.1", "net.example.shop", 12];
if (JSON.stringify(seen) !== JSON.stringify(wanted)) {
  console.error(`The Expo config has ${JSON.stringify(seen)}, not ${JSON.stringify(wanted)}.`);
  process.exit(1);
}
'
