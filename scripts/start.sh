#!/usr/bin/env bash
# Installs what is missing, builds the web app and runs the reference store with its demo data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
export STORE_HOST="${STORE_HOST:-127.0.0.1}"
export STORE_PORT="${STORE_PORT:-8080}"
echo
echo "  Open http://${STORE_HOST}:${STORE_PORT}/ in your browser."
echo "  Demo customer: demo@quenlo.shop / demo1234"
echo
exec npx tsx server/main.ts
