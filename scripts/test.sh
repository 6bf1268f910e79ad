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
npx eslint . --max-warnings=0 --concurrency auto
echo "== import cycles"
bash scripts/cycles.sh
npx prettier --check . --log-level warn
echo "== unit and component tests"
# Half the cores: the machine may be shared with other runs.
npx jest --ci --maxWorkers=50%
bash scripts/e2e.sh
