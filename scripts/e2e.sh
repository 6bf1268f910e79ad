#!/usr/bin/env bash
# Browser tests: builds the web app into dist-e2e, then runs the e2e files side by side,
# each with a sandbox and a web server of its own on free ports.
#   npm run e2e                          every file
#   npm run e2e -- e2e/launch.test.ts    some files
# E2E_SKIP_BUILD=1 reuses dist-e2e; E2E_CONCURRENCY sets how many files run at once
# (default: half the cores, since the machine may be shared).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_node_modules
ensure_chromium

if [ "${E2E_SKIP_BUILD:-}" != "1" ]; then
  echo "== web build for the browser tests"
  npx tsx scripts/exportWeb.ts dist-e2e --quiet
fi

cores="$(node -p 'require("node:os").availableParallelism()')"
concurrency="${E2E_CONCURRENCY:-$(( cores / 2 > 0 ? cores / 2 : 1 ))}"
if [ "$#" -eq 0 ]; then set -- e2e/*.test.ts; fi
echo "== browser tests ($# files, $concurrency at a time)"
exec node --import tsx --test --test-concurrency="$concurrency" "$@"
