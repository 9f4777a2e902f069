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
# Both builds as npm run build and build:demo make them (chunks merged, the sign-in preloads).
passo "production build (budget)" node scripts/construir.mjs
passo "initial bundle" node scripts/verificar-pacote-inicial.mjs
passo "phone projects in sync" node scripts/verificar-projetos-nativos.mjs
passo "demo build" node scripts/construir.mjs --configuration demo
passo "end-to-end tests" npx playwright test
if [ ${#falhas[@]} -gt 0 ]; then
  ( IFS=','; echo "Failed: ${falhas[*]}" )
  exit 1
fi
