package app.quelvo.webview;

import java.util.ArrayList;
import java.util.Collections;
import java.util.IdentityHashMap;
import java.util.List;
import java.util.Set;

/**
 * The windows that a page opened and that are not closed yet, kept by the page's web view.
 * Each window is closed once: when it has passed its address on, when the page closes it, when it
 * stayed blank for BLANK_LIFETIME_MS, or with all the others when the page's web view or its
 * renderer goes; after that no window stays open.
 */
public final class PopupWindows<W> {
    /** As long as a tap may still open another app: a page may give a blank window its address late. */
    public static final long BLANK_LIFETIME_MS = 15_000;

    /**
     * Whether a window that was never offered an address goes as a page starts in it. An empty
     * window (about:blank) stays for a while, as a page may open one and give it its address
     * later; any other page is one that the engine did not offer (a form's POST).
     */
    public static boolean closesOnPageStart(String url) {
        return url == null || !url.startsWith("about:");
    }

    private final Set<W> open = Collections.newSetFromMap(new IdentityHashMap<>());
    private boolean openerGone = false;

    /** A window the page opened; false when the page's web view is gone, so the window goes at once. */
    public boolean opened(W window) {
        if (openerGone) {
            return false;
        }
        open.add(window);
        return true;
    }

    /** True the first time only: the caller destroys the window then. */
    public boolean close(W window) {
        return open.remove(window);
    }

    /** The page's web view or its renderer goes: every window still open, for the caller to destroy. */
    public List<W> closeAll() {
        openerGone = true;
        List<W> all = new ArrayList<>(open);
        open.clear();
        return all;
    }
}
