#!/usr/bin/env bash
# Bundles the Android JavaScript so a break in the device build shows up without an Android SDK,
# and holds the Android bytecode and the web build's first route to their byte budgets.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
npx expo export --platform android --output-dir "$out/android" >/dev/null
test -n "$(find "$out/android" -name '*.hbc' | head -n 1)"
echo "android bundle ok"
npx expo export --platform web --output-dir "$out/web" >/dev/null
npx tsx scripts/web_export.ts "$out/web" >/dev/null
npx tsx scripts/bundle_budget.ts --android "$out/android" --web "$out/web"
