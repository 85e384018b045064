package app.quelvo.webview;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.RCTEventEmitter;

/**
 * The page's first visible paint (WebViewClient.onPageCommitVisible), which the app's
 * splash waits for; its data is that of a page start or finish.
 */
public class TopPageCommitVisibleEvent extends Event<TopPageCommitVisibleEvent> {
    public static final String EVENT_NAME = "topPageCommitVisible";

    private final WritableMap mEventData;

    public TopPageCommitVisibleEvent(int viewId, WritableMap eventData) {
        super(viewId);
        mEventData = eventData;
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
    public short getCoalescingKey() {
        return 0;
    }

    @Override
    public void dispatch(RCTEventEmitter rctEventEmitter) {
        rctEventEmitter.receiveEvent(getViewTag(), getEventName(), mEventData);
    }
}
