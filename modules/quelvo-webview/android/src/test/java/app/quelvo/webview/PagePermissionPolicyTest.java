package app.quelvo.webview;

import static app.quelvo.webview.PagePermissionPolicy.AUDIO_CAPTURE;
import static app.quelvo.webview.PagePermissionPolicy.CAMERA;
import static app.quelvo.webview.PagePermissionPolicy.MIDI_SYSEX;
import static app.quelvo.webview.PagePermissionPolicy.PROTECTED_MEDIA_ID;
import static app.quelvo.webview.PagePermissionPolicy.RECORD_AUDIO;
import static app.quelvo.webview.PagePermissionPolicy.VIDEO_CAPTURE;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Enclosed.class)
public class PagePermissionPolicyTest {
    private static final String ALLOWED = "https://example.com:443";
    private static final String[] MIDI = {MIDI_SYSEX};

    private static List<String> list(String... items) {
        return Arrays.asList(items);
    }

    /** Which page origins may have a request granted at all (a MIDI request, which needs no grant). */
    @RunWith(Parameterized.class)
    public static class Origins {
        @Parameters(name = "{1}://{2}:{3} against {0}: {4}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {ALLOWED, "https", "example.com", -1, true},
                {ALLOWED, "https", "example.com", 443, true},
                {ALLOWED, "HTTPS", "Example.COM", -1, true},
                {ALLOWED, "https", "example.com", 8443, false},
                {ALLOWED, "http", "example.com", -1, false},
                {ALLOWED, "http", "example.com", 443, false},
                // A redirect to www. is another origin.
                {ALLOWED, "https", "www.example.com", -1, false},
                {ALLOWED, "https", "example.com.evil.test", -1, false},
                {ALLOWED, "https", "", -1, false},
                // The engine's opaque origin ("null") has neither scheme nor host.
                {ALLOWED, null, null, -1, false},
                {ALLOWED, "file", "example.com", -1, false},
                {"http://example.com:80", "http", "example.com", -1, true},
                {"https://example.com:8443", "https", "example.com", 8443, true},
                {"https://example.com:8443", "https", "example.com", -1, false},
                {"https://[::1]:9000", "https", "[::1]", 9000, true},
                // No origin in the manifest: nothing is granted.
                {null, "https", "example.com", -1, false},
            });
        }

        @Parameter(0) public String allowed;
        @Parameter(1) public String scheme;
        @Parameter(2) public String host;
        @Parameter(3) public int port;
        @Parameter(4) public boolean granted;

        @Test
        public void decides() {
            PagePermissionPolicy.Decision decision =
                    PagePermissionPolicy.decide(allowed, scheme, host, port, MIDI, true, permission -> true);

            assertEquals(granted ? list(MIDI_SYSEX) : list(), decision.grantable);
            assertTrue(decision.permissionsToAsk.isEmpty());
        }
    }

    /** For the allowed origin: what each kind of resource needs, given the Android permissions held. */
    @RunWith(Parameterized.class)
    public static class Resources {
        @Parameters(name = "{0} holding {1}, protected media {2}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {list(AUDIO_CAPTURE), list(RECORD_AUDIO), true, list(AUDIO_CAPTURE), list()},
                {list(AUDIO_CAPTURE), list(), true, list(), list(RECORD_AUDIO)},
                {list(VIDEO_CAPTURE), list(CAMERA), true, list(VIDEO_CAPTURE), list()},
                {list(VIDEO_CAPTURE), list(RECORD_AUDIO), true, list(), list(CAMERA)},
                // All or nothing: no camera alone while the microphone is missing.
                {list(AUDIO_CAPTURE, VIDEO_CAPTURE), list(CAMERA), true, list(), list(RECORD_AUDIO)},
                {list(AUDIO_CAPTURE, VIDEO_CAPTURE), list(CAMERA, RECORD_AUDIO), true, list(AUDIO_CAPTURE, VIDEO_CAPTURE), list()},
                {list(AUDIO_CAPTURE, VIDEO_CAPTURE), list(), true, list(), list(RECORD_AUDIO, CAMERA)},
                {list(MIDI_SYSEX), list(), true, list(MIDI_SYSEX), list()},
                {list(PROTECTED_MEDIA_ID), list(), true, list(PROTECTED_MEDIA_ID), list()},
                {list(PROTECTED_MEDIA_ID), list(), false, list(), list()},
                // A kind that may not be granted denies the whole request, with no dialog first.
                {list(VIDEO_CAPTURE, PROTECTED_MEDIA_ID), list(CAMERA), false, list(), list()},
                {list(VIDEO_CAPTURE, PROTECTED_MEDIA_ID), list(), false, list(), list()},
                // Repeats count once, in the page's order.
                {list(VIDEO_CAPTURE, MIDI_SYSEX, VIDEO_CAPTURE), list(CAMERA), true, list(VIDEO_CAPTURE, MIDI_SYSEX), list()},
                {list(VIDEO_CAPTURE, VIDEO_CAPTURE), list(), true, list(), list(CAMERA)},
                // Kinds this app does not know are never granted, so neither is their request.
                {list("android.webkit.resource.FUTURE", MIDI_SYSEX), list(), true, list(), list()},
                {list(VIDEO_CAPTURE, "android.webkit.resource.FUTURE"), list(), true, list(), list()},
                {list("android.webkit.resource.FUTURE"), list(CAMERA, RECORD_AUDIO), true, list(), list()},
                {list(), list(CAMERA, RECORD_AUDIO), true, list(), list()},
            });
        }

        @Parameter(0) public List<String> resources;
        @Parameter(1) public List<String> held;
        @Parameter(2) public boolean allowsProtectedMedia;
        @Parameter(3) public List<String> grantable;
        @Parameter(4) public List<String> permissionsToAsk;

        @Test
        public void decides() {
            PagePermissionPolicy.Decision decision = PagePermissionPolicy.decide(ALLOWED, "https", "example.com", -1,
                    resources.toArray(new String[0]), allowsProtectedMedia, held::contains);

            assertEquals(grantable, decision.grantable);
            assertEquals(permissionsToAsk, decision.permissionsToAsk);
        }
    }
}
