/** Chromium from the CHROMIUM_PATH setting, else the first one on PATH. */
export function installedChromium(): string | undefined
