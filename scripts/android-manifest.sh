#!/usr/bin/env bash
# Generates the Android project (expo prebuild) in a throw-away copy of the repository and
# checks what a release build must hold: no backup, the permissions the features need and no
# others, no cleartext traffic, release signing from settings and an https:// store.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
git ls-files -z --cached --others --exclude-standard | tar --null -cf - -T - 2>/dev/null | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"
(cd "$work" && CI=1 EXPO_NO_TELEMETRY=1 npx expo prebuild --platform android --no-install --clean >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}
node scripts/android_release_check.js "$work"
