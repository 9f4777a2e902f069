#!/usr/bin/env bash
# Starts the app on the demo back-end: installs what is missing, builds the demo when its sources
# changed since the last build, and serves both. PORTA_APP and PORTA_API choose the two ports.
set -euo pipefail
cd "$(dirname "$0")/.."
PORTA_APP="${PORTA_APP:-4310}"
PORTA_API="${PORTA_API:-4400}"
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
# The mark lives inside the output, so any other build of the demo (which empties it) removes it.
MARCA=dist/demo/browser/.porta-api
if [ ! -f "$MARCA" ] || [ "$(cat "$MARCA")" != "$PORTA_API" ] ||
  [ -n "$(find src angular.json tsconfig.json tsconfig.app.json package-lock.json -newer "$MARCA" -print -quit)" ]; then
  # The page's content policy names the back-end's port, so another port gets its own page.
  INDICE=()
  if [ "$PORTA_API" != 4400 ]; then
    PORTA_API="$PORTA_API" npx tsx scripts/gerar-indices.ts --demo-em .angular/indice-demo/index.html
    INDICE=(--index .angular/indice-demo/index.html)
  fi
  node scripts/construir.mjs --configuration demo --define "PORTA_API_DEMO='${PORTA_API}'" "${INDICE[@]}"
  echo "$PORTA_API" > "$MARCA"
else
  echo "Demo já compilada e sem mudanças nas fontes desde então."
fi
exec npx tsx demo-server/main.ts --app dist/demo/browser --porta-app "$PORTA_APP" --porta-api "$PORTA_API"
