#!/usr/bin/env bash
# Installs what the checks need, then runs every check: types, lint, unit and component
# tests, the production build with its size budget, and the end-to-end tests.
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/install.sh || exit 1

mkdir -p .reports
rm -f .reports/*.json
failed=()
step() {
  local name=$1
  shift
  echo "== $name"
  if ! "$@"; then failed+=("$name"); fi
}

step typecheck node_modules/.bin/tsc -p tsconfig.json --noEmit
step lint node_modules/.bin/eslint . --max-warnings=0
step unit node_modules/.bin/vitest run --reporter=default --reporter=json --outputFile.json=.reports/vitest.json
step build node_modules/.bin/vite build --logLevel warn
step bundle-size node scripts/bundle_size.mjs
step e2e node_modules/.bin/playwright test

node scripts/summarize_reports.mjs .reports/vitest.json .reports/playwright.json
summary=$?
if [ ${#failed[@]} -gt 0 ]; then
  echo "failed steps: ${failed[*]}"
  exit 1
fi
exit $summary
