/** The window the walk runs in: a phone held upright, as the Chromium tests use. */
export const phoneSize = { width: 390, height: 844 };
