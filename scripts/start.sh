#!/usr/bin/env bash
# Runs the app for the web against the local sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh
ensure_node_modules
# node itself, without wrappers between: a stop reaches it (scripts/start.ts).
exec node --import tsx scripts/start.ts
