// Every text that the app itself shows, so that a change of wording is one file.
export const texts = {
  offlineTitle: 'No Internet Connection',
  offlineMessage: 'Please check your network connection and try again.',
  retry: 'Try Again',
  connectionNotice: 'No internet connection. Please check your network and try again.',
  crashedTitle: 'The page stopped working',
  crashedMessage: 'The site stopped unexpectedly twice in a row. Try again to load it afresh.',
  appErrorTitle: 'Quelvo cannot show the site',
  handOffOffer: 'This page wants to open another app.',
  openInAnotherApp: 'Open in another app',
  dismiss: 'Dismiss',
  savedToDownloads: (name: string) => `Saved ${name} to Downloads`,
  openFile: 'Open',
  noAppOpens: (name: string) => `No app on this phone opens ${name}.`,
  fileTooLarge: (name: string) => `${name} is larger than 100 MB and was not saved.`,
  fileNotSaved: (name: string) => `Could not save ${name} to Downloads.`,
  pageFileUnreadable: 'The page sent a file that could not be read. Nothing was saved.',
} as const;
