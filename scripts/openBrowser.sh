#!/bin/sh
# The browser opener that `npm run web` gives Expo on Linux: without a desktop or a browser,
# xdg-open fails and Expo would stop serving; the address is in the terminal either way.
xdg-open "$@" >/dev/null 2>&1 || true
