#!/usr/bin/env bash
# Every test: app unit and component tests, store server tests, the Android bundle, browser tests.
set -euo pipefail
shopt -s globstar
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "== unit and component tests"
npx jest --ci
echo "== store server tests"
npx tsx --test server/**/*.test.ts
echo "== android bundle"
bash scripts/android-bundle.sh
bash scripts/android-manifest.sh
echo "== browser tests"
bash scripts/e2e.sh
