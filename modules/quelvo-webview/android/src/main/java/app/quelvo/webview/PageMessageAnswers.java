package app.quelvo.webview;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * How the app answers each message of the page's documents. Every file, share or print message of the
 * start origin whose number can be read gets an answer, "failed" when it cannot be served, as the
 * script waits for one before its next file or share. Files go one at a time from each document
 * (its script sends them in order) and from any number of documents at once, so that a frame's
 * file and its top page's do not end each other. A file waits for its place (the storage dialog
 * on Android 7 to 9) before its first chunk; one whose document gave up or went meanwhile gets
 * none. The engine's own downloads of the page's files are asked of the top page's script
 * (EngineDownloads). Plain Java, so its tests run without Android.
 *
 * @param <D> a document's handle for answers: the engine gives one per document
 * @param <S> where a file's bytes go
 */
public final class PageMessageAnswers<D, S extends PageFileTransfer.Sink> {
    /** What the app does for the page. */
    public interface App<D, S> {
        /** Finds the file a place, then calls placed(), at once or after a dialog. */
        void place(D document, int id, String name, String type);

        void reply(D document, String answer, int id);

        /** Asks the document's script for the file behind the address, which it then sends as a file. */
        void askForFile(D document, String address);

        /** A share of the top page; its outcome is replied as it comes. */
        void share(D document, PageMessage share);

        /** A print of the top page; its outcome is replied once its dialog is over. */
        void print(D document, int id);

        /** The top page's root says whether it stops overscroll; nothing is replied. */
        void overscroll(boolean stops);

        void saved(S file);

        /** For the message bar: "tooLarge" or "failed" with the file's name, "unreadable" without one. */
        void notSaved(String outcome, String name, String type);
    }

    /** A document's file on its way; it holds nothing of the document, which is its key. */
    private static final class OpenFile<S> {
        final int id;
        final long size;
        final String name;
        final String type;
        final boolean ofTopPage;
        // Null while the file waits for its place.
        PageFileTransfer transfer;
        S sink;

        OpenFile(int id, long size, String name, String type, boolean ofTopPage) {
            this.id = id;
            this.size = size;
            this.name = name;
            this.type = type;
            this.ofTopPage = ofTopPage;
        }
    }

    private final String startOrigin;
    private final App<D, S> app;
    private final Map<D, OpenFile<S>> open = new HashMap<>();
    private final EngineDownloads<D> engineDownloads;

    public PageMessageAnswers(String startOrigin, App<D, S> app) {
        this.startOrigin = startOrigin;
        this.app = app;
        this.engineDownloads = new EngineDownloads<>(startOrigin);
    }

    /** A message as the engine hands it over, with what it says of its sender. */
    public void received(D document, String data, String scheme, String host, int port, boolean isMainFrame) {
        if (!PageMessage.ofStartOrigin(startOrigin, scheme, host, port)) {
            // Another origin's document gets nothing, not even an answer.
            return;
        }
        PageMessage message = PageMessage.parse(data);
        if (message == null) {
            PageMessage.Unreadable unreadable = PageMessage.unreadable(data);
            if (unreadable != null) {
                refuse(document, unreadable.kind, unreadable.id);
            }
            return;
        }
        if (!message.takenFrom(startOrigin, scheme, host, port, isMainFrame)) {
            // A share or a print from a frame inside the page; a frame's other messages wait for nothing.
            if (message.kind == PageMessage.Kind.SHARE || message.kind == PageMessage.Kind.PRINT) {
                app.reply(document, "failed", message.id);
            }
            return;
        }
        switch (message.kind) {
            case FILE:
                announced(document, message, isMainFrame);
                break;
            case BYTES:
                chunk(document, message.id, message.bytes);
                break;
            case FAILED:
                end(document, message.id);
                break;
            case SHARE:
                app.share(document, message);
                break;
            case PRINT:
                app.print(document, message.id);
                break;
            case OVERSCROLL:
                app.overscroll(message.stopsOverscroll);
                break;
            case PAGE:
                engineDownloads.topPageIs(document);
                break;
            case TAKEN:
                engineDownloads.taken(message.url);
                break;
            case LOST:
                app.notSaved("unreadable", "", "");
                break;
        }
    }

    /**
     * The engine began a download (the view's download listener): whether the app takes it from
     * the library, as it does a blob: file of the start origin.
     *
     * @param topOfStartOrigin whether the view shows a page of the start origin now
     */
    public boolean engineDownloadStarted(String url, boolean topOfStartOrigin) {
        switch (engineDownloads.started(url, topOfStartOrigin)) {
            case LIBRARY:
                return false;
            case ASK:
                app.askForFile(engineDownloads.topPage(), url);
                return true;
            case LOST:
                app.notSaved("unreadable", "", "");
                return true;
            default:
                return true;
        }
    }

    private void refuse(D document, PageMessage.Kind kind, int id) {
        switch (kind) {
            case FILE:
                app.notSaved("unreadable", "", "");
                app.reply(document, "failed", id);
                break;
            case SHARE:
            case PRINT:
                app.reply(document, "failed", id);
                break;
            default:
                // A chunk or a giving up that cannot be read breaks its file.
                end(document, id);
                break;
        }
    }

    private void announced(D document, PageMessage file, boolean ofTopPage) {
        String name = PageFileName.of(file.name, file.type);
        if (ofTopPage) {
            topPageIs(document);
        }
        if (open.containsKey(document)) {
            // The script sends one file at a time; a second while one is open breaks that order.
            app.notSaved("failed", name, file.type);
            app.reply(document, "failed", file.id);
            return;
        }
        if (!PageFileTransfer.fits(file.size)) {
            app.notSaved("tooLarge", name, file.type);
            app.reply(document, "failed", file.id);
            return;
        }
        open.put(document, new OpenFile<>(file.id, file.size, name, file.type, ofTopPage));
        app.place(document, file.id, name, file.type);
    }

    // One top page at a time: a new one's first file means the one before has gone, and its file with it.
    private void topPageIs(D document) {
        List<D> gone = new ArrayList<>();
        for (Map.Entry<D, OpenFile<S>> entry : open.entrySet()) {
            if (entry.getValue().ofTopPage && !entry.getKey().equals(document)) {
                gone.add(entry.getKey());
            }
        }
        for (D other : gone) {
            finish(other, open.get(other), PageFileTransfer.Step.FAILED);
        }
    }

    /** Whether the document's file still waits for a place; when not, none is to be made. */
    public boolean awaits(D document, int id) {
        OpenFile<S> file = open.get(document);
        return file != null && file.id == id && file.transfer == null;
    }

    /** The file's place, or null when it has none (no storage permission, no room). */
    public void placed(D document, int id, S sink) {
        if (!awaits(document, id)) {
            if (sink != null) {
                sink.discard();
            }
            return;
        }
        OpenFile<S> file = open.get(document);
        if (sink == null) {
            finish(document, file, PageFileTransfer.Step.FAILED);
            return;
        }
        file.sink = sink;
        file.transfer = new PageFileTransfer(file.size, sink);
        step(document, file, file.transfer.isComplete() ? file.transfer.finish() : PageFileTransfer.Step.NEXT);
    }

    private void chunk(D document, int id, byte[] bytes) {
        OpenFile<S> file = open.get(document);
        if (file == null || file.id != id) {
            // No file of the document under that number: only the answer.
            app.reply(document, "failed", id);
        } else if (file.transfer == null) {
            // Bytes before the app asked for them break the order.
            finish(document, file, PageFileTransfer.Step.FAILED);
        } else {
            step(document, file, file.transfer.accept(bytes));
        }
    }

    // The page gave up on the file, or broke it: what was written goes at once.
    private void end(D document, int id) {
        OpenFile<S> file = open.get(document);
        if (file == null || file.id != id) {
            app.reply(document, "failed", id);
            return;
        }
        finish(document, file, PageFileTransfer.Step.FAILED);
    }

    private void step(D document, OpenFile<S> file, PageFileTransfer.Step step) {
        if (step == PageFileTransfer.Step.NEXT) {
            app.reply(document, "next", file.id);
        } else {
            finish(document, file, step);
        }
    }

    private void finish(D document, OpenFile<S> file, PageFileTransfer.Step step) {
        open.remove(document);
        if (file.transfer != null && step != PageFileTransfer.Step.SAVED) {
            file.transfer.fail();
        }
        if (step == PageFileTransfer.Step.SAVED) {
            app.saved(file.sink);
        } else {
            app.notSaved("failed", file.name, file.type);
        }
        app.reply(document, step == PageFileTransfer.Step.SAVED ? "saved" : "failed", file.id);
    }

    /** The view goes: no file on its way is kept, and no one is answered. */
    public void drop() {
        for (OpenFile<S> file : open.values()) {
            if (file.transfer != null) {
                file.transfer.fail();
            }
        }
        open.clear();
    }
}
