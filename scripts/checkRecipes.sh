#!/usr/bin/env bash
# The README's recipes: another start address, and another seed colour followed by
# `npm run generate:theme`, must leave the unit tests green. Runs them in a temporary copy.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
copy="$(mktemp -d)"
trap 'rm -rf "$copy"' EXIT

git -C "$root" ls-files -z --cached --others --exclude-standard |
  (cd "$root" && xargs -0 cp --parents -t "$copy")
ln -s "$root/node_modules" "$copy/node_modules"
cd "$copy"

printf '{ "homeUrl": "https://shop.example.net:8443/app/" }\n' > src/shell/homeUrl.json
sed -i 's/^export const seedColor = 0x[0-9a-fA-F]*;/export const seedColor = 0xff1e88e5;/' src/shell/schemeColors.ts
grep -q 'seedColor = 0xff1e88e5;' src/shell/schemeColors.ts
npm run generate:theme
npx jest --ci
