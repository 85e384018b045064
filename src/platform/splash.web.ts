// The preview has no splash: the browser shows the page as it comes.
export function holdSplash(): void {}

export function hideSplash(): void {}
