package app.quelvo.webview;

import android.app.Activity;

import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.common.LifecycleState;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;

import java.util.List;

/**
 * The system permission dialogs of one React context: the page's camera and microphone, a file
 * input's camera, a page file's storage. Each answer runs once, when its dialog is over (see
 * PendingPermissionAnswers), and reads the permissions as they then stand.
 */
final class DevicePermissions {
    // React Native hands a result to the listener that asked last, whatever its code.
    private static final int REQUEST_CODE = 2;

    private final ReactApplicationContext context;
    private final PendingPermissionAnswers<Runnable> asked = new PendingPermissionAnswers<>();
    private final PermissionListener listener = (requestCode, permissions, grantResults) -> {
        runAll(asked.resultArrived(permissions.length));
        // Still waiting after Android's empty answer: the open dialog's result may come here too.
        return asked.isEmpty();
    };

    DevicePermissions(ReactApplicationContext context) {
        this.context = context;
        context.addLifecycleEventListener(new LifecycleEventListener() {
            @Override
            public void onHostResume() {
                runAll(asked.hostResumed());
            }

            @Override
            public void onHostPause() {
                asked.hostPaused();
            }

            @Override
            public void onHostDestroy() { }
        });
    }

    boolean isOf(ReactApplicationContext other) {
        return context == other;
    }

    void ask(String permission, Runnable answer) {
        ask(new String[] {permission}, answer);
    }

    void ask(String[] permissions, Runnable answer) {
        Activity activity = context.getCurrentActivity();
        if (!(activity instanceof PermissionAwareActivity)) {
            // No screen to ask on: the answer is what is granted now.
            answer.run();
            return;
        }
        asked.add(answer, context.getLifecycleState() == LifecycleState.RESUMED);
        ((PermissionAwareActivity) activity).requestPermissions(permissions, REQUEST_CODE, listener);
    }

    private static void runAll(List<Runnable> answers) {
        for (Runnable answer : answers) {
            answer.run();
        }
    }
}
