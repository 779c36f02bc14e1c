#!/usr/bin/env bash
# Installs the fonts that pages are pictured and measured with, so Chromium draws them as a phone
# does: fonts-noto-cjk is the Chinese face Android phones use, fonts-noto-color-emoji their emoji
# (the product card's ⭐, the AI page's marks); the poster reference picture was drawn with the
# Liberation and DejaVu faces. Chromium alone only recommends them. Installs only what is missing.
# Extra Debian package names given as arguments are installed with them (CI adds chromium).
set -uo pipefail

readonly PHONE_FONTS=(fonts-liberation fonts-dejavu-core fonts-noto-cjk fonts-noto-color-emoji)

missing=()
for package in "${PHONE_FONTS[@]}" "$@"; do
  dpkg -s "$package" >/dev/null 2>&1 || missing+=("$package")
done
[[ ${#missing[@]} -eq 0 ]] && exit 0

echo "installing ${missing[*]}"
export DEBIAN_FRONTEND=noninteractive
apt-get update </dev/null && apt-get install -y --no-install-recommends "${missing[@]}" </dev/null
