#!/usr/bin/env bash
# Bundles the Android JavaScript so a break in the device build shows up without an Android SDK.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
npx expo export --platform android --output-dir "$out" >/dev/null
test -n "$(find "$out" -name '*.hbc' -o -name '*.js' | head -n 1)"
echo "android bundle ok"
