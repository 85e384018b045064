package app.quelvo.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertSame;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collection;
import java.util.Collections;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

public class PopupWindowsTest {
    private final PopupWindows<Object> windows = new PopupWindows<>();
    private final Object first = new Object();
    private final Object second = new Object();

    @Test
    public void closesEachWindowOnce_whicheverReasonComesFirst() {
        assertTrue(windows.opened(first));
        // It passed its address on; then the page closes it, and its blank time runs out.
        assertTrue(windows.close(first));
        assertFalse(windows.close(first));
        assertFalse(windows.close(first));
    }

    @Test
    public void theOpenerTakesTheWindowsStillOpenWithIt() {
        windows.opened(first);
        windows.opened(second);
        windows.close(first);

        assertEquals(Collections.singletonList(second), windows.closeAll());
        assertFalse(windows.close(second));
        assertEquals(Collections.emptyList(), windows.closeAll());
    }

    @Test
    public void aWindowOpenedAfterTheOpenerWentIsNotKept() {
        windows.closeAll();

        assertFalse(windows.opened(first));
        assertFalse(windows.close(first));
    }

    @Test
    public void keepsWindowsApartThatAreEqual() {
        Object one = new String("window");
        Object other = new String("window");
        windows.opened(one);
        windows.opened(other);
        windows.close(one);

        List<Object> left = windows.closeAll();
        assertEquals(1, left.size());
        assertSame(other, left.get(0));
    }

    /** A window that was never offered an address, as a page starts in it. */
    @RunWith(Parameterized.class)
    public static class PageStart {
        @Parameters(name = "{0} closes: {1}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {"about:blank", false},
                {"about:srcdoc", false},
                {"https://example.com/checkout", true},
                {"http://example.com/form", true},
                {"data:text/html,hi", true},
                {null, true},
            });
        }

        @Parameter(0)
        public String url;

        @Parameter(1)
        public boolean closes;

        @Test
        public void decidesByTheStartedPage() {
            assertEquals(closes, PopupWindows.closesOnPageStart(url));
        }
    }
}
