#!/usr/bin/env bash
# Exports the web build into dist/, which the reference store serves at "/".
set -euo pipefail
cd "$(dirname "$0")/.."
# The browser tests read the app's debug lines, so this build keeps them unless told otherwise.
EXPO_PUBLIC_DEBUG_LOG="${EXPO_PUBLIC_DEBUG_LOG:-1}" npx expo export --platform web --output-dir dist --clear >/dev/null
echo "web build ready in dist/"
