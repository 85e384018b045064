package app.quelvo.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class UnansweredNavigationTest {
    @Parameters(name = "{0} blocked: {1}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"https://example.com/", false},
            {"http://example.com/", false},
            {"HTTPS://example.com/", false},
            {"blob:https://example.com/0f1e", false},
            {"data:text/html,hi", false},
            {"about:blank", false},
            {"tel:+15550100", true},
            {"intent://scan/#Intent;scheme=zxing;end", true},
            {"mailto:a@example.com", true},
            {"market://details?id=com.example", true},
            {"httpsx://example.com/", true},
            {"no scheme at all", true},
            {"", true},
            {null, true},
        });
    }

    @Parameter(0)
    public String url;

    @Parameter(1)
    public boolean blocked;

    @Test
    public void decidesByScheme() {
        assertEquals(blocked, UnansweredNavigation.blocks(url));
    }
}
