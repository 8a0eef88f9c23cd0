#!/usr/bin/env bash
# Browser tests: the web build in Chromium against reference stores on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
# The browser tests read the app's debug lines, so their build keeps them.
EXPO_PUBLIC_DEBUG_LOG=1 bash scripts/build-web.sh
npx tsx --test --test-concurrency=2 e2e/*.test.ts
