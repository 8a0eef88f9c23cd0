#!/usr/bin/env bash
# Exports the web build into dist/, which the reference store serves at "/".
set -euo pipefail
cd "$(dirname "$0")/.."
npx expo export --platform web --output-dir dist --clear >/dev/null
npx tsx scripts/web_export.ts dist
echo "web build ready in dist/"
