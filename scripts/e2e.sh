#!/usr/bin/env bash
# Browser tests: the web build in Chromium against reference stores on loopback.
set -euo pipefail
cd "$(dirname "$0")/.."
# The browser tests read the app's debug lines, so their build keeps them.
EXPO_PUBLIC_DEBUG_LOG=1 bash scripts/build-web.sh
# Each test file runs its own store and browser, which keep about two cores busy between them:
# half the cores' worth of files at a time, from two to four.
files_at_once=$(( $(nproc) / 2 ))
files_at_once=$(( files_at_once < 2 ? 2 : files_at_once > 4 ? 4 : files_at_once ))
npx tsx --test --test-concurrency="$files_at_once" e2e/*.test.ts
