#!/usr/bin/env bash
# The suite under load: `npm test` in this checkout while a second copy of it runs at the same
# time from a clone of its own (of the last commit), round after round; LOAD_RUNS rounds (3 by
# default) must pass in a row. The clone has its own build folders and, through its own
# temporary folder, its own Metro and Jest caches, so the two copies share only the machine.
# Each round's logs stay in dist/load-run/.
set -uo pipefail
cd "$(dirname "$0")/.."

ROUNDS="${LOAD_RUNS:-3}"
LOGS="$PWD/dist/load-run"
WORK="$(mktemp -d "${TMPDIR:-/tmp}/brinemark-load-run-XXXXXX")"
SECOND="$WORK/second"
second_pid=""

cleanup() {
  if [ -n "$second_pid" ]; then kill -- "-$second_pid" 2>/dev/null; fi
  rm -rf "$WORK"
}
trap cleanup EXIT
rm -rf "$LOGS"
mkdir -p "$LOGS" "$WORK/tmp"

echo "Cloning $(git rev-parse --short HEAD) for the second copy"
git clone --quiet --no-hardlinks . "$SECOND" || exit 1
installing=$(date +%s)
if ! (cd "$SECOND" && npm ci --no-audit --no-fund >"$LOGS/second-npm-ci.log" 2>&1); then
  echo "npm ci of the second copy failed; see $LOGS/second-npm-ci.log"
  exit 1
fi
echo "npm ci of the second copy took $(($(date +%s) - installing))s"

for round in $(seq 1 "$ROUNDS"); do
  echo "Round $round of $ROUNDS, load average $(cut -d' ' -f1-3 /proc/loadavg)"
  started=$(date +%s)
  rm -f "$WORK/second-ended"
  # A process group of its own, so that a stop ends the whole second copy.
  set -m
  (
    cd "$SECOND" && TMPDIR="$WORK/tmp" npm test
    code=$?
    date +%s >"$WORK/second-ended"
    exit "$code"
  ) >"$LOGS/second-$round.log" 2>&1 &
  second_pid=$!
  set +m
  npm test >"$LOGS/first-$round.log" 2>&1
  first=$?
  first_took=$(($(date +%s) - started))
  wait "$second_pid"
  second=$?
  second_pid=""
  second_took=$(($(cat "$WORK/second-ended" 2>/dev/null || date +%s) - started))
  echo "  this checkout: exit $first after ${first_took}s; the clone: exit $second after ${second_took}s"
  if [ "$first" -ne 0 ] || [ "$second" -ne 0 ]; then
    for copy in first second; do
      echo "--- the end of $LOGS/$copy-$round.log"
      tail -n 40 "$LOGS/$copy-$round.log"
    done
    echo "Round $round failed"
    exit 1
  fi
done
echo "$ROUNDS rounds passed in a row"
