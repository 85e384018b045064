// The one site that Quelvo wraps. app.config.ts reads it too, so the bundle and the
// Android manifest always name the same origin.
export const homeUrl = 'https://example.com/';
