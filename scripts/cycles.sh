#!/usr/bin/env bash
# Import cycles, once as the web build resolves `.web` files and once as the native one
# resolves `.native` files; both run side by side.
set -uo pipefail
cd "$(dirname "$0")/.."
run() {
  DEPCRUISE_PLATFORM="$1" npx depcruise --config .dependency-cruiser.cjs --output-type err . \
    >"${TMPDIR:-/tmp}/cycles-$1.$$" 2>&1
}
run web &
web=$!
run native &
native=$!
status=0
wait "$web" || status=1
wait "$native" || status=1
for platform in web native; do
  echo "-- $platform"
  cat "${TMPDIR:-/tmp}/cycles-$platform.$$"
  rm -f "${TMPDIR:-/tmp}/cycles-$platform.$$"
done
exit "$status"
