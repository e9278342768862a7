#!/usr/bin/env bash
# A development server with live reload on http://localhost:4200, its API calls proxied to the
# stand-in server on port 3000 (started here with the demo data, and stopped with this script).
set -euo pipefail
cd "$(dirname "$0")/.."
export PORT=3000
npx tsx server/src/check-port.ts
APP_URL=http://localhost:4200 npx tsx server/src/main.ts &
server=$!
trap 'kill $server 2>/dev/null' EXIT
npx ng serve --proxy-config proxy.conf.json "$@"
