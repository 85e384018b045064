package app.quelvo.webview;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

/** A file that the page made was saved to Downloads, or could not be. */
public class TopPageFileEvent extends Event<TopPageFileEvent> {
    public static final String EVENT_NAME = "topPageFile";
    private final WritableMap eventData;

    public TopPageFileEvent(int viewId, WritableMap eventData) {
        super(viewId);
        this.eventData = eventData;
    }

    @Override
    public String getEventName() {
        return EVENT_NAME;
    }

    @Override
    public boolean canCoalesce() {
        return false;
    }

    @Override
    protected WritableMap getEventData() {
        return eventData;
    }
}
