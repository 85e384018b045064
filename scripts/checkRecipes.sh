#!/usr/bin/env bash
# The README's recipe for one's own site: edit quelvo.json, run `npm run configure` and
# `npm run generate:assets`, and every check stays green, the unit tests and check:android alike,
# and the Expo config carries the new identity. Once for a site on port 443 with an icon that has
# transparency and location on, which declares the location permissions, and once for a site on
# another port, which gets no App Links filter and a message saying so, with an opaque maskable
# icon, which gets no themed icon, the bar of other sites turned off and location off. Runs in a
# temporary copy.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
copy="$work/project"
mkdir "$copy"

git -C "$root" ls-files -z --cached --others --exclude-standard |
  (cd "$root" && xargs -0 cp --parents -t "$copy")
ln -s "$root/node_modules" "$copy/node_modules"
cd "$copy"
# A repository of its own, as a clone is: check:android copies the files that git lists.
git init -q
echo /node_modules >>.git/info/exclude

# A site's own icons, as `npm run init` saves them.
cat >assets/source/site-icon.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="28" fill="#1E88E5"/></svg>
SVG
cat >assets/source/site-maskable.svg <<'SVG'
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" fill="#1E88E5"/><circle cx="32" cy="32" r="16" fill="#FFFFFF"/></svg>
SVG

# recipe <start address> <the App Links host, or "none"> <icon> <its purpose> <the bar of other
# sites: "default" or "off"> <location>
recipe() {
  echo "The recipe for $1:"
  START_URL="$1" ICON="$3" PURPOSE="$4" BAR="$5" LOCATION="$6" node -e '
const fs = require("fs");
const identity = JSON.parse(fs.readFileSync("quelvo.json", "utf8"));
Object.assign(identity, {
  startUrl: process.env.START_URL,
  name: "Example Shop",
  androidPackage: "net.example.shop",
  versionName: "2.0.1",
  versionCode: 12,
  seedColor: "#1E88E5",
  icon: process.env.ICON,
  iconPurpose: process.env.PURPOSE,
  location: process.env.LOCATION === "true",
});
if (process.env.BAR === "off") identity.otherSitesBar = false;
fs.writeFileSync("quelvo.json", JSON.stringify(identity, null, 2) + "\n");
'
  npm run configure
  npm run generate:assets
  grep -q "\"homeUrl\": \"$1\"" src/shell/homeUrl.json
  grep -q "\"otherSitesBar\": $([ "$5" = off ] && echo false || echo true)" src/platform/siteFeatures.json
  npx jest --ci --maxWorkers=4
  npm run check:android -- --ci --maxWorkers=4
  # Expo's own temporary files in the folder that is removed at the end; --json mutes the
  # config's messages, so they are read from a plain run.
  TMPDIR="$work" CI=1 npx expo config --type public --json >"$work/config.json"
  TMPDIR="$work" CI=1 npx expo config --type public >"$work/config.txt" 2>&1
  START_URL="$1" LINKS_HOST="$2" PURPOSE="$4" LOCATION="$6" OUTPUT="$work" node -e '
const fs = require("fs");
const config = JSON.parse(fs.readFileSync(`${process.env.OUTPUT}/config.json`, "utf8"));
const said = fs.readFileSync(`${process.env.OUTPUT}/config.txt`, "utf8");
const host = process.env.LINKS_HOST === "none" ? undefined : process.env.LINKS_HOST;
const hosts = (config.android.intentFilters ?? []).flatMap(({ data }) => data.map((d) => d.host));
const themed = config.android.adaptiveIcon.monochromeImage !== undefined;
const location = ["COARSE", "FINE"].map((accuracy) => `android.permission.ACCESS_${accuracy}_LOCATION`);
const locates = location.every((permission) => config.android.permissions.includes(permission));
const seen = [config.name, config.version, config.android.package, config.android.versionCode, hosts, themed, locates];
const wanted = ["Example Shop", "2.0.1", "net.example.shop", 12, host === undefined ? [] : [host], process.env.PURPOSE === "any", process.env.LOCATION === "true"];
if (JSON.stringify(seen) !== JSON.stringify(wanted)) {
  console.error(`The Expo config has ${JSON.stringify(seen)}, not ${JSON.stringify(wanted)}.`);
  process.exit(1);
}
const message = `App Links: the start address ${process.env.START_URL} has a port other than 443`;
if ((host === undefined) !== said.includes(message)) {
  console.error(`For the App Links host ${host}, the config said:\n${said}`);
  process.exit(1);
}
'
}

recipe "https://shop.example.net/app/" shop.example.net assets/source/site-icon.svg any default true
recipe "https://shop.example.net:8443/app/" none assets/source/site-maskable.svg maskable off false
