#!/bin/sh
# The browser opener that `npm run web` gives Expo on a Linux desktop: when xdg-open fails (no
# browser), Expo would stop serving; the address is in the terminal either way. BROWSER is this
# script, and xdg-open runs $BROWSER when it finds no other way: unset, it cannot call back here.
unset BROWSER
xdg-open "$@" >/dev/null 2>&1 || true
