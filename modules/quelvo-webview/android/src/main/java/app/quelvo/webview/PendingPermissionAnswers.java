package app.quelvo.webview;

import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * What waits for a system permission dialog, and when each waiting request is to be answered.
 * React Native keeps one permission listener for the whole activity and hands every result to
 * whichever listener was set last, and Android answers a second request made while a dialog is open
 * at once with empty arrays. So a dialog's result can reach another caller, or nobody. A waiting
 * request is therefore answered from the permissions as they stand once its dialog is over: when a
 * result reaches its owner, or when the host comes back to the front after the dialog. Each request
 * is handed out for its answer once; what comes later finds nothing. Plain Java, so its tests run
 * without Android.
 */
public final class PendingPermissionAnswers<T> {
    // The waiting requests, in the order asked; true once the next resume of the host ends its dialog.
    private final Map<T, Boolean> waiting = new LinkedHashMap<>();

    /**
     * A request now waits for a dialog. Asked while the host is in front, its dialog is over at the
     * first resume after the pause that the dialog brings; asked while the host is behind a screen
     * (another dialog), at the next resume.
     */
    public void add(T request, boolean hostResumed) {
        waiting.put(request, !hostResumed);
    }

    public void hostPaused() {
        waiting.replaceAll((request, endsAtResume) -> true);
    }

    /** The host is in front again: the requests whose dialog is over, to be answered now. */
    public List<T> hostResumed() {
        List<T> due = new ArrayList<>();
        for (Iterator<Map.Entry<T, Boolean>> it = waiting.entrySet().iterator(); it.hasNext(); ) {
            Map.Entry<T, Boolean> entry = it.next();
            if (entry.getValue()) {
                due.add(entry.getKey());
                it.remove();
            }
        }
        return due;
    }

    /**
     * A permission result with this many answers reached the owner's listener. None means Android
     * refused to open a dialog while another is open: the requests wait for the host's next resume.
     * Any answer means the one open dialog has closed: every waiting request is to be answered now.
     */
    public List<T> resultArrived(int answers) {
        if (answers == 0) {
            hostPaused();
            return new ArrayList<>();
        }
        return takeAll();
    }

    /** The request is answered elsewhere (the page withdrew it): it waits no more. */
    public boolean remove(T request) {
        return waiting.remove(request) != null;
    }

    /** Every waiting request, for an answer now (its owner goes away); none waits afterwards. */
    public List<T> takeAll() {
        List<T> all = new ArrayList<>(waiting.keySet());
        waiting.clear();
        return all;
    }

    public boolean isEmpty() {
        return waiting.isEmpty();
    }
}
