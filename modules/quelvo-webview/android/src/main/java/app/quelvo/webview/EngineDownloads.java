package app.quelvo.webview;

import java.net.URI;
import java.net.URISyntaxException;
import java.util.ArrayDeque;

/**
 * The engine's own downloads of the page's blob: files. The engine downloads what a link with a
 * download attribute asks for whether or not the page's script saw the click, and hands it to the
 * download listener with no word of its frame, where the library's DownloadManager refuses a
 * blob: address. So the app asks the top page's script for the file's bytes, unless the script
 * has saved it from its click already: an event that cannot be cancelled downloads all the same,
 * and the script says so before the engine's download comes. Plain Java, tested without Android.
 *
 * @param <D> a document's handle for messages
 */
final class EngineDownloads<D> {
    /** What becomes of the engine's download. */
    enum Step {
        /** Not the page's file: the library's download, as before. */
        LIBRARY,
        /** Saved from its click: nothing more. */
        SAVED,
        /** Asked of the top page's script. */
        ASK,
        /** No page of the start origin to ask: told as a file that could not be read. */
        LOST,
    }

    // A few clicks' worth; one that never downloads (a window of a blob) is dropped in time.
    static final int TAKEN_KEPT = 8;

    private final String startOrigin;
    private final ArrayDeque<String> taken = new ArrayDeque<>();
    private D topPage;

    EngineDownloads(String startOrigin) {
        this.startOrigin = startOrigin;
    }

    // A blob: address carries the origin of the page that made it.
    private boolean ofStartOrigin(String url) {
        if (url == null || !url.startsWith("blob:")) {
            return false;
        }
        try {
            URI made = new URI(url.substring("blob:".length()));
            return PageMessage.ofStartOrigin(startOrigin, made.getScheme(), made.getHost(), made.getPort());
        } catch (URISyntaxException e) {
            return false;
        }
    }

    void topPageIs(D document) {
        topPage = document;
    }

    /** The script saved this address from a click that the engine downloads too. */
    void taken(String address) {
        if (!ofStartOrigin(address)) {
            return;
        }
        taken.addLast(address);
        if (taken.size() > TAKEN_KEPT) {
            taken.removeFirst();
        }
    }

    /**
     * @param url the engine's download
     * @param topOfStartOrigin whether the view shows a page of the start origin now
     */
    Step started(String url, boolean topOfStartOrigin) {
        if (!ofStartOrigin(url)) {
            return Step.LIBRARY;
        }
        if (taken.remove(url)) {
            return Step.SAVED;
        }
        return topPage != null && topOfStartOrigin ? Step.ASK : Step.LOST;
    }

    /** The top page to ask, after started() said ASK. */
    D topPage() {
        return topPage;
    }
}
