import type { MessageHostApi } from '../../look/messageHost';
import { texts } from '../../look/texts';
import { runDetached } from '../../platform/unhandledError';
import type { PageFileReport } from '../../platform/webViewTypes';

/** Tells in the message bar what became of a file that the page made; a saved one can be opened. */
export function showPageFile(messageHost: MessageHostApi, report: PageFileReport): void {
  switch (report.outcome) {
    case 'saved': {
      const { name, open } = report;
      const openIt = async () => {
        if ((await open()) === 'no app') messageHost.show(texts.noAppOpens(name));
      };
      messageHost.show(texts.savedToDownloads(name), {
        label: texts.openFile,
        onPress: () => void runDetached(openIt()),
      });
      return;
    }
    case 'tooLarge':
      messageHost.show(texts.fileTooLarge(report.name));
      return;
    case 'failed':
      messageHost.show(texts.fileNotSaved(report.name));
      return;
    case 'unreadable':
      messageHost.show(texts.pageFileUnreadable);
      return;
  }
}
