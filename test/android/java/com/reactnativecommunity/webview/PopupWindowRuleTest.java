package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class PopupWindowRuleTest {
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
        assertEquals(closes, PopupWindowRule.closesOnPageStart(url));
    }
}
