package app.quelvo.webview;

import android.app.Activity;
import android.app.PendingIntent;
import android.content.ActivityNotFoundException;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Handler;
import android.os.Looper;

import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;

import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.uimanager.ThemedReactContext;

/**
 * Android's share sheet for navigator.share. It is opened here rather than through React
 * Native's Share, which answers as soon as the sheet opens and never says whether the user chose
 * an app: the page's promise is to resolve when an app was chosen and to fail with AbortError
 * when the sheet was dismissed. The chooser tells of a choice through a broadcast of the app's
 * own; coming back to the front without one is a dismissal. One share at a time.
 */
final class PageShareSheet {
    interface Outcome {
        /** "shared", "aborted" (dismissed), "busy", or "failed" when no sheet could open. */
        void answer(String outcome);
    }

    private static final String CHOSEN = ".QUELVO_SHARE_TARGET_CHOSEN";
    // A choice's broadcast is sent before the sheet closes; this lets one in flight land first.
    private static final long SETTLE_MS = 500;

    private final ThemedReactContext context;
    private final Handler main = new Handler(Looper.getMainLooper());
    private @Nullable Outcome running;
    private boolean paused = false;

    private final BroadcastReceiver chosen = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            finish("shared");
        }
    };

    private final LifecycleEventListener host = new LifecycleEventListener() {
        @Override
        public void onHostResume() {
            if (paused) {
                main.postDelayed(() -> finish("aborted"), SETTLE_MS);
            }
        }

        @Override
        public void onHostPause() {
            paused = true;
        }

        @Override
        public void onHostDestroy() {
            finish("aborted");
        }
    };

    PageShareSheet(ThemedReactContext context) {
        this.context = context;
    }

    void share(String title, String text, String url, Outcome outcome) {
        Activity activity = context.getCurrentActivity();
        if (running != null) {
            outcome.answer("busy");
            return;
        }
        if (activity == null) {
            outcome.answer("failed");
            return;
        }
        Intent send = new Intent(Intent.ACTION_SEND).setType("text/plain");
        // As Chrome shares: the text and the address in one text, the title as the subject.
        String body = text.isEmpty() ? url : url.isEmpty() ? text : text + " " + url;
        send.putExtra(Intent.EXTRA_TEXT, body);
        if (!title.isEmpty()) {
            send.putExtra(Intent.EXTRA_SUBJECT, title);
            send.putExtra(Intent.EXTRA_TITLE, title);
        }
        String action = context.getPackageName() + CHOSEN;
        PendingIntent onChosen = PendingIntent.getBroadcast(context, 0,
                new Intent(action).setPackage(context.getPackageName()),
                PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);
        Intent chooser = Intent.createChooser(send, title.isEmpty() ? null : title, onChosen.getIntentSender());
        running = outcome;
        paused = false;
        ContextCompat.registerReceiver(context, chosen, new IntentFilter(action), ContextCompat.RECEIVER_NOT_EXPORTED);
        context.addLifecycleEventListener(host);
        try {
            activity.startActivity(chooser);
        } catch (ActivityNotFoundException e) {
            finish("failed");
        }
    }

    /** The view goes: the sheet's answer reaches no one. */
    void drop() {
        running = null;
        stopWatching();
    }

    private void finish(String outcome) {
        Outcome waiting = running;
        if (waiting == null) {
            return;
        }
        running = null;
        stopWatching();
        waiting.answer(outcome);
    }

    private void stopWatching() {
        main.removeCallbacksAndMessages(null);
        context.removeLifecycleEventListener(host);
        try {
            context.unregisterReceiver(chosen);
        } catch (IllegalArgumentException notRegistered) {
            // Registered only while a share runs.
        }
    }
}
