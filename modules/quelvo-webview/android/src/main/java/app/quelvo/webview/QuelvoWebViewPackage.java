package app.quelvo.webview;

import android.app.Application;
import android.content.Context;

import com.reactnativecommunity.webview.RNCWebView;

import expo.modules.core.interfaces.ApplicationLifecycleListener;
import expo.modules.core.interfaces.Package;

import java.util.Collections;
import java.util.List;

/** Expo links this package: as the application starts, the app's hooks go into the library. */
public final class QuelvoWebViewPackage implements Package {
    @Override
    public List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(Context context) {
        return Collections.singletonList(new ApplicationLifecycleListener() {
            @Override
            public void onCreate(Application application) {
                RNCWebView.setHooks(new WebViewHooks());
            }
        });
    }
}
