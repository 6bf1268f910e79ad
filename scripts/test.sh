#!/usr/bin/env bash
# Every check of the project: types, lint, format, unit and component tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_node_modules
ensure_chromium

echo "== type check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
echo "== unit and component tests"
npx jest --ci
echo "== web build for the browser tests"
# --clear: cached transforms of an earlier build keep that build's platform addresses.
export E2E_SANDBOX_PORT="${E2E_SANDBOX_PORT:-18787}"
VY_SANDBOX_ORIGIN="127.0.0.1:${E2E_SANDBOX_PORT}" npx expo export --platform web --output-dir dist-e2e --clear >/dev/null
echo "== browser tests"
node --import tsx --test --test-concurrency=1 e2e/*.test.ts
