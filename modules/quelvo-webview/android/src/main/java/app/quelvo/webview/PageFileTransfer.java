package app.quelvo.webview;

import java.io.IOException;

/**
 * One file that the page sends in chunks, from its announced size to the saved file. The
 * bytes go to a sink that keeps them out of sight until they are all there; any failure, a chunk
 * past the announced size, or the page giving up discards what was written, so nothing is left
 * half-written. Plain Java, so its tests run without Android.
 */
public final class PageFileTransfer {
    /** Files the page makes are saved up to this size; a larger one is refused before any byte. */
    public static final long MAX_BYTES = 100L * 1024 * 1024;

    /** Where the bytes go: hidden until commit, gone after discard. */
    public interface Sink {
        void write(byte[] bytes) throws IOException;

        /** All bytes are there: the file becomes visible. */
        void commit() throws IOException;

        /** Removes whatever was written; never throws. */
        void discard();
    }

    public enum Step { NEXT, SAVED, FAILED }

    public static boolean fits(long size) {
        return size >= 0 && size <= MAX_BYTES;
    }

    private final long size;
    private final Sink sink;
    private long written = 0;
    private boolean over = false;

    /** The size must fit; a file of no bytes is saved at once by finish(). */
    public PageFileTransfer(long size, Sink sink) {
        if (!fits(size)) {
            throw new IllegalArgumentException("size " + size);
        }
        this.size = size;
        this.sink = sink;
    }

    public boolean isComplete() {
        return written == size;
    }

    /** Takes the next chunk: NEXT while bytes are missing, SAVED once the last came, else FAILED. */
    public Step accept(byte[] chunk) {
        if (over) {
            return Step.FAILED;
        }
        if (chunk.length > size - written) {
            return fail();
        }
        try {
            sink.write(chunk);
        } catch (IOException e) {
            return fail();
        }
        written += chunk.length;
        return isComplete() ? finish() : Step.NEXT;
    }

    /** Saves the file once every byte is there. */
    public Step finish() {
        if (over || !isComplete()) {
            return fail();
        }
        over = true;
        try {
            sink.commit();
            return Step.SAVED;
        } catch (IOException e) {
            sink.discard();
            return Step.FAILED;
        }
    }

    /** The page gave up, the view went, or a message broke the order: nothing is kept. */
    public Step fail() {
        if (!over) {
            over = true;
            sink.discard();
        }
        return Step.FAILED;
    }
}
