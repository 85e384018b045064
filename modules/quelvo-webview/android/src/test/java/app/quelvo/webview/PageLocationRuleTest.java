package app.quelvo.webview;

import static app.quelvo.webview.PageLocationRule.Answer.ASK;
import static app.quelvo.webview.PageLocationRule.Answer.DENY;
import static app.quelvo.webview.PageLocationRule.Answer.GRANT;
import static app.quelvo.webview.PageLocationRule.COARSE;
import static app.quelvo.webview.PageLocationRule.FINE;
import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class PageLocationRuleTest {
    private static final String ALLOWED = "https://example.com:443";
    private static final List<String> NONE = Arrays.asList();
    private static final List<String> BOTH = Arrays.asList(COARSE, FINE);
    private static final List<String> APPROXIMATE = Arrays.asList(COARSE);
    private static final List<String> PRECISE_ONLY = Arrays.asList(FINE);

    @Parameters(name = "location {0}, {2}://{3}:{4} against {1}, asked {5}, holding {6}: {7}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // The start origin: Android is asked once, then its answer holds.
            {true, ALLOWED, "https", "example.com", -1, false, NONE, ASK},
            {true, ALLOWED, "https", "example.com", -1, true, NONE, DENY},
            {true, ALLOWED, "https", "example.com", -1, false, BOTH, GRANT},
            {true, ALLOWED, "https", "example.com", -1, true, BOTH, GRANT},
            {true, ALLOWED, "https", "example.com", -1, false, APPROXIMATE, GRANT},
            {true, ALLOWED, "https", "example.com", -1, true, APPROXIMATE, GRANT},
            {true, ALLOWED, "https", "example.com", -1, false, PRECISE_ONLY, GRANT},
            {true, ALLOWED, "HTTPS", "Example.COM", 443, false, NONE, ASK},
            // Location off: denied whatever Android holds, without a dialog.
            {false, ALLOWED, "https", "example.com", -1, false, NONE, DENY},
            {false, ALLOWED, "https", "example.com", -1, false, BOTH, DENY},
            // Any other origin: denied without a dialog, even with the permissions granted.
            {true, ALLOWED, "https", "www.example.com", -1, false, NONE, DENY},
            {true, ALLOWED, "https", "www.example.com", -1, false, BOTH, DENY},
            {true, ALLOWED, "http", "example.com", -1, false, BOTH, DENY},
            {true, ALLOWED, "https", "example.com", 8443, false, BOTH, DENY},
            {true, ALLOWED, "https", "example.com.evil.test", -1, false, NONE, DENY},
            {true, ALLOWED, null, null, -1, false, BOTH, DENY},
            // No origin in the manifest: nothing is granted.
            {true, null, "https", "example.com", -1, false, BOTH, DENY},
        });
    }

    @Parameter(0) public boolean locationOn;
    @Parameter(1) public String allowed;
    @Parameter(2) public String scheme;
    @Parameter(3) public String host;
    @Parameter(4) public int port;
    @Parameter(5) public boolean androidAsked;
    @Parameter(6) public List<String> held;
    @Parameter(7) public PageLocationRule.Answer answer;

    @Test
    public void decides() {
        assertEquals(answer,
                PageLocationRule.decide(locationOn, allowed, scheme, host, port, androidAsked, held::contains));
    }
}
