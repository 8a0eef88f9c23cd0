#!/usr/bin/env bash
# Exports the web build into dist/, which the reference store serves at "/".
# Debug lines stay out of it unless EXPO_PUBLIC_DEBUG_LOG=1 (the browser tests set it).
set -euo pipefail
cd "$(dirname "$0")/.."
npx expo export --platform web --output-dir dist --clear >/dev/null
npx tsx scripts/web_export.ts dist
echo "web build ready in dist/"
