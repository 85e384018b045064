package app.quelvo.webview;

import java.util.function.Consumer;

/**
 * The answer to one page request that has no guard of its own (a location request's callback):
 * given once, and never after the page withdrew the request. Plain Java, so its tests run without
 * Android.
 */
public final class OnceAnswer<T> {
    private final Consumer<T> answer;
    private boolean closed;

    public OnceAnswer(Consumer<T> answer) {
        this.answer = answer;
    }

    /** Gives the answer, unless one was given or the request withdrawn. */
    public void give(T value) {
        if (!closed) {
            closed = true;
            answer.accept(value);
        }
    }

    /** The page no longer waits: nothing reaches it afterwards. */
    public void withdraw() {
        closed = true;
    }
}
