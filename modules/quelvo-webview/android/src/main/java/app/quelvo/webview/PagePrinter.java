package app.quelvo.webview;

import android.app.Activity;
import android.content.Context;
import android.os.Bundle;
import android.os.CancellationSignal;
import android.os.ParcelFileDescriptor;
import android.print.PageRange;
import android.print.PrintAttributes;
import android.print.PrintDocumentAdapter;
import android.print.PrintManager;

import androidx.annotation.Nullable;

import com.facebook.common.logging.FLog;
import com.facebook.react.bridge.LifecycleEventListener;
import com.reactnativecommunity.webview.RNCWebView;

/**
 * Android's print dialog for the page's window.print, which the engine itself ignores. The web
 * view's own adapter lays the page out and writes it; Android tells it that the dialog is over
 * through onFinish, after a print or a cancel alike. One print at a time.
 */
final class PagePrinter {
    interface Outcome {
        /** "done" once the dialog is over, "busy" while another one is up. */
        void answer(String outcome);
    }

    private static final String TAG = "QuelvoPagePrinter";

    private final RNCWebView view;
    private @Nullable Outcome running;

    // Android drops the adapter, without onFinish, when the activity that printed is destroyed.
    private final LifecycleEventListener host = new LifecycleEventListener() {
        @Override
        public void onHostResume() {}

        @Override
        public void onHostPause() {}

        @Override
        public void onHostDestroy() {
            finish(running);
        }
    };

    PagePrinter(RNCWebView view) {
        this.view = view;
    }

    void print(Outcome outcome) {
        if (running != null) {
            outcome.answer("busy");
            return;
        }
        Activity activity = view.getThemedReactContext().getCurrentActivity();
        if (activity == null) {
            outcome.answer("done");
            return;
        }
        Context context = view.getContext();
        String name = PrintJobName.of(view.getTitle(),
                context.getApplicationInfo().loadLabel(context.getPackageManager()).toString());
        PrintManager printManager = (PrintManager) activity.getSystemService(Context.PRINT_SERVICE);
        running = outcome;
        view.getThemedReactContext().addLifecycleEventListener(host);
        try {
            // Null where the device has no printing at all.
            if (printManager == null
                    || printManager.print(name, new Finishing(view.createPrintDocumentAdapter(name), outcome), null) == null) {
                finish(outcome);
            }
        } catch (IllegalStateException finishing) {
            FLog.w(TAG, "Could not open the print dialog", finishing);
            finish(outcome);
        }
    }

    /** The view goes: the dialog's end answers no one. */
    void drop() {
        running = null;
        view.getThemedReactContext().removeLifecycleEventListener(host);
    }

    // Only the print that runs ends; one that has already ended, or whose view has gone, ends nothing.
    private void finish(@Nullable Outcome print) {
        if (print == null || print != running) {
            return;
        }
        drop();
        print.answer("done");
    }

    /** The web view's adapter, and the end of the dialog told to the printer. */
    private final class Finishing extends PrintDocumentAdapter {
        private final PrintDocumentAdapter page;
        private final Outcome print;

        Finishing(PrintDocumentAdapter page, Outcome print) {
            this.page = page;
            this.print = print;
        }

        @Override
        public void onStart() {
            page.onStart();
        }

        @Override
        public void onLayout(PrintAttributes oldAttributes, PrintAttributes newAttributes,
                CancellationSignal cancellationSignal, LayoutResultCallback callback, Bundle extras) {
            page.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras);
        }

        @Override
        public void onWrite(PageRange[] pages, ParcelFileDescriptor destination,
                CancellationSignal cancellationSignal, WriteResultCallback callback) {
            page.onWrite(pages, destination, cancellationSignal, callback);
        }

        @Override
        public void onFinish() {
            page.onFinish();
            finish(print);
        }
    }
}
