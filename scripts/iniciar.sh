#!/usr/bin/env bash
# Starts the app on the demo back-end: installs what is missing, builds the demo and serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
NG_BUILD_OPTIMIZE_CHUNKS=1 npx ng build --configuration demo
exec npx tsx demo-server/main.ts --app dist/demo/browser --porta-app "${PORTA_APP:-4310}"
