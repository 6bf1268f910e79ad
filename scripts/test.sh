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
echo "== the time-reading tests on a phone in New York"
JEST_TZ=America/New_York npx jest --ci --maxWorkers=50% --selectProjects app -- \
  src/backend/formatApiDateTime.test.ts src/backend/platformClock.test.ts \
  src/backend/authTokens.test.ts src/app/launch/startupRoute.test.ts \
  src/features/history/historyMonths.test.ts src/features/history/historyListState.test.ts \
  src/features/history/queries.test.ts \
  src/features/settings/newsWindow.test.ts src/ui/format src/ui/notices
bash scripts/e2e.sh
echo "== the history's browser tests on a phone in New York"
E2E_SKIP_BUILD=1 E2E_TIMEZONE=America/New_York bash scripts/e2e.sh e2e/history.test.ts
