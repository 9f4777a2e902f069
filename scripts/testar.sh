#!/usr/bin/env bash
# Lint, unit tests, both builds and end-to-end tests. Every step runs even
# after a failure, so one run reports everything; the exit code says whether all passed.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf test-results && mkdir -p test-results
falhas=()
passo() {
  local nome="$1"
  shift
  echo "== $nome"
  "$@" < /dev/null || falhas+=("$nome")
}
passo "lint" npm run --silent lint
passo "unit tests" npx ng test --watch=false --progress=false
# Chunks are merged after bundling, so a screen loads in a few requests, not dozens.
export NG_BUILD_OPTIMIZE_CHUNKS=1
passo "production build (budget)" npx ng build --stats-json
passo "initial bundle" node scripts/verificar-pacote-inicial.mjs
passo "phone projects in sync" node scripts/verificar-projetos-nativos.mjs
passo "demo build" npx ng build --configuration demo
passo "end-to-end tests" npx playwright test
if [ ${#falhas[@]} -gt 0 ]; then
  ( IFS=','; echo "Failed: ${falhas[*]}" )
  exit 1
fi
