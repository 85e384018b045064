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
public class PageBridgeRuleTest {
    private static final String START = "https://example.com:443";

    @Parameters(name = "{0}://{1}:{2} top={3} {4}: {5}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"https", "example.com", -1, true, PageMessage.Kind.FILE, true},
            {"https", "example.com", 443, true, PageMessage.Kind.SHARE, true},
            {"https", "EXAMPLE.com", -1, true, PageMessage.Kind.BYTES, true},
            {"https", "example.com", -1, false, PageMessage.Kind.FILE, true},
            {"https", "example.com", -1, false, PageMessage.Kind.BYTES, true},
            // A frame inside the page shares nothing.
            {"https", "example.com", -1, false, PageMessage.Kind.SHARE, false},
            // Any other origin sends nothing, from the top or from a frame.
            {"https", "evil.example", -1, true, PageMessage.Kind.FILE, false},
            {"https", "evil.example", -1, true, PageMessage.Kind.SHARE, false},
            {"https", "sub.example.com", -1, true, PageMessage.Kind.FILE, false},
            {"https", "example.com.evil", -1, false, PageMessage.Kind.BYTES, false},
            {"http", "example.com", -1, true, PageMessage.Kind.FILE, false},
            {"https", "example.com", 8443, true, PageMessage.Kind.FILE, false},
            {"null", null, -1, true, PageMessage.Kind.FILE, false},
            {"data", null, -1, true, PageMessage.Kind.SHARE, false},
        });
    }

    @Parameter(0)
    public String scheme;

    @Parameter(1)
    public String host;

    @Parameter(2)
    public int port;

    @Parameter(3)
    public boolean isMainFrame;

    @Parameter(4)
    public PageMessage.Kind kind;

    @Parameter(5)
    public boolean accepted;

    @Test
    public void takesTheStartOriginOnly() {
        assertEquals(accepted, PageBridgeRule.accepts(START, scheme, host, port, isMainFrame, kind));
    }

    public static class WithoutAnOrigin {
        @Test
        public void nothingIsTaken() {
            assertEquals(false, PageBridgeRule.accepts(null, "https", "example.com", -1, true, PageMessage.Kind.FILE));
        }
    }
}
