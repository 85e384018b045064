package app.quelvo.webview;

import static org.junit.Assert.assertArrayEquals;
import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

public class PageMessageTest {
    private static String repeat(String text, int times) {
        StringBuilder builder = new StringBuilder();
        for (int i = 0; i < times; i++) {
            builder.append(text);
        }
        return builder.toString();
    }

    /** Messages that are not the script's are dropped whole. */
    @RunWith(Parameterized.class)
    public static class Dropped {
        @Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {"no message", null},
                {"empty", ""},
                {"unknown kind", "open\n1\n/sdcard/x"},
                {"kind in capitals", "FILE\n1\n3\ntext%2Fplain\na.txt"},
                {"a command", "intent\n1\nandroid.intent.action.VIEW"},
                {"no number", "file\n\n3\ntext%2Fplain\na.txt"},
                {"negative number", "file\n-1\n3\ntext%2Fplain\na.txt"},
                {"number past an int", "file\n99999999999\n3\ntext%2Fplain\na.txt"},
                {"leading zero", "bytes\n01\nAAAA"},
                {"size not a number", "file\n1\n3e3\ntext%2Fplain\na.txt"},
                {"negative size", "file\n1\n-3\ntext%2Fplain\na.txt"},
                {"a file field missing", "file\n1\n3\ntext%2Fplain"},
                {"a file field too many", "file\n1\n3\ntext%2Fplain\na.txt\nx"},
                {"raw slash in a text", "file\n1\n3\ntext/plain\na.txt"},
                {"raw space in a text", "file\n1\n3\ntext%2Fplain\na b.txt"},
                {"raw plus in a text", "file\n1\n3\ntext%2Fplain\na+b.txt"},
                {"broken escape", "file\n1\n3\ntext%2Fplain\na%2"},
                {"name past the bound for safety", "file\n1\n3\ntext%2Fplain\n" + repeat("a", 8 * 1024 + 1)},
                {"bytes not base64", "bytes\n1\nAA*A"},
                {"bytes without padding", "bytes\n1\nAAA"},
                {"bytes only padding", "bytes\n1\n===="},
                {"no bytes", "bytes\n1\n"},
                {"bytes past a chunk", "bytes\n1\n" + repeat("AAAA", PageMessage.MAX_CHUNK_BYTES / 3 + 1)},
                {"failed with a field", "failed\n1\nx"},
                {"share of nothing", "share\n1\n\n\n"},
                {"share of a script address", "share\n1\n\n\njavascript%3Aalert(1)"},
                {"share of a file address", "share\n1\n\n\nfile%3A%2F%2F%2Fdata"},
                {"share field missing", "share\n1\nt\nx"},
                {"share text too long", "share\n1\n\n" + repeat("a", 64 * 1024 + 1) + "\n"},
                {"print with a field", "print\n1\nx"},
                {"print without a number", "print\n"},
                {"overscroll of no behavior of CSS", "overscroll\n0\nscroll"},
                {"overscroll in capitals", "overscroll\n0\nNONE"},
                {"overscroll with a number", "overscroll\n3\ncontain"},
                {"overscroll without its behavior", "overscroll\n0"},
                {"overscroll with a field too many", "overscroll\n0\nnone\nx"},
                {"a top page with a number", "page\n1"},
                {"a top page with a field", "page\n0\nx"},
                {"a lost file with a number", "lost\n2"},
                {"a lost file with a name", "lost\n0\na.txt"},
                {"taken with a number", "taken\n1\nblob:https://example.com/a"},
                {"taken of a web address", "taken\n0\nhttps://example.com/a.pdf"},
                {"taken of a data: address", "taken\n0\ndata:text/plain,a"},
                {"taken of an address with a space", "taken\n0\nblob:https://example.com/a b"},
                {"taken of an address past the bound", "taken\n0\nblob:https://example.com/" + repeat("a", 8 * 1024)},
                {"taken without an address", "taken\n0"},
            });
        }

        @Parameter(0)
        public String name;

        @Parameter(1)
        public String data;

        @Test
        public void isDropped() {
            assertNull(PageMessage.parse(data));
        }
    }

    public static class Taken {
        @Test
        public void aFileWithItsTypeWithoutParameters() {
            PageMessage message = PageMessage.parse("file\n7\n1234\ntext%2FCSV%3Bcharset%3Dutf-8\nreport%20(1).csv");
            assertEquals(PageMessage.Kind.FILE, message.kind);
            assertEquals(7, message.id);
            assertEquals(1234, message.size);
            assertEquals("text/csv", message.type);
            assertEquals("report (1).csv", message.name);
        }

        @Test
        public void aFileOfNoTypeIsOfBytes() {
            PageMessage message = PageMessage.parse("file\n1\n0\n\n");
            assertEquals("application/octet-stream", message.type);
            assertEquals("", message.name);
        }

        @Test
        public void aFileOfAnyAnnouncedSizeIsForTheTransferToJudge() {
            assertEquals(999999999, PageMessage.parse("file\n1\n999999999\n\nbig").size);
        }

        // PageFileName shortens it, keeping its extension.
        @Test
        public void aLongNameWhole() {
            String name = repeat("r", 1175) + ".xlsx";
            assertEquals(name, PageMessage.parse("file\n1\n3\n\n" + name).name);
        }

        @Test
        public void aSizeTooLargeToSaveIsReadAsSuch() {
            assertEquals(1000000000L, PageMessage.parse("file\n1\n1000000000\n\nbig").size);
            assertEquals(Long.MAX_VALUE, PageMessage.parse("file\n1\n" + repeat("9", 40) + "\n\nbig").size);
        }

        @Test
        public void aNameInAnyScript() {
            assertEquals("Résumé 履歴書.pdf", PageMessage.parse("file\n1\n3\napplication%2Fpdf\nR%C3%A9sum%C3%A9%20%E5%B1%A5%E6%AD%B4%E6%9B%B8.pdf").name);
        }

        @Test
        public void bytesFromBase64() {
            assertArrayEquals(new byte[] {'h', 'i'}, PageMessage.parse("bytes\n2\naGk=").bytes);
            assertArrayEquals(new byte[] {'h', 'i', '!'}, PageMessage.parse("bytes\n2\naGkh").bytes);
            assertArrayEquals(new byte[] {(byte) 0xff, (byte) 0xfe, 0}, PageMessage.parse("bytes\n2\n//4A").bytes);
            assertArrayEquals(new byte[] {'a'}, PageMessage.parse("bytes\n2\nYQ==").bytes);
        }

        @Test
        public void aChunkOfTheLargestSize() {
            byte[] bytes = PageMessage.parse("bytes\n1\n" + repeat("AAAA", PageMessage.MAX_CHUNK_BYTES / 3) + "AA==").bytes;
            assertEquals(PageMessage.MAX_CHUNK_BYTES, bytes.length);
        }

        @Test
        public void aShare() {
            PageMessage message = PageMessage.parse("share\n3\nHi\nLook%20at%20this\nhttps%3A%2F%2Fexample.com%2Fa%3Fb%3D1");
            assertEquals(PageMessage.Kind.SHARE, message.kind);
            assertEquals("Hi", message.title);
            assertEquals("Look at this", message.text);
            assertEquals("https://example.com/a?b=1", message.url);
        }

        @Test
        public void aShareOfTheLongestTextsInAnyScript() {
            String title = repeat("%E5%B1%A5", 1024);
            String text = repeat("%F0%9F%98%80", 32 * 1024);
            String url = "https%3A%2F%2Fexample.com%2F" + repeat("a", 8 * 1024 - 20);
            PageMessage message = PageMessage.parse("share\n1\n" + title + "\n" + text + "\n" + url);
            assertEquals(1024, message.title.length());
            assertEquals(64 * 1024, message.text.length());
            assertEquals(8 * 1024, message.url.length());
        }

        @Test
        public void aShareOfTextAlone() {
            assertEquals("", PageMessage.parse("share\n3\n\nhello\n").url);
        }

        @Test
        public void aPrint() {
            PageMessage message = PageMessage.parse("print\n5");
            assertEquals(PageMessage.Kind.PRINT, message.kind);
            assertEquals(5, message.id);
        }

        @Test
        public void theRootsOverscrollBehavior() {
            assertEquals(PageMessage.Kind.OVERSCROLL, PageMessage.parse("overscroll\n0\nauto").kind);
            assertFalse(PageMessage.parse("overscroll\n0\nauto").stopsOverscroll);
            assertTrue(PageMessage.parse("overscroll\n0\ncontain").stopsOverscroll);
            assertTrue(PageMessage.parse("overscroll\n0\nnone").stopsOverscroll);
        }

        @Test
        public void theEnginesDownloadsMarks() {
            assertEquals(PageMessage.Kind.PAGE, PageMessage.parse("page\n0").kind);
            assertEquals(PageMessage.Kind.LOST, PageMessage.parse("lost\n0").kind);
            PageMessage taken = PageMessage.parse("taken\n0\nblob:https://example.com/5f0c-11");
            assertEquals(PageMessage.Kind.TAKEN, taken.kind);
            assertEquals("blob:https://example.com/5f0c-11", taken.url);
        }

        @Test
        public void thePageGivingUp() {
            assertEquals(PageMessage.Kind.FAILED, PageMessage.parse("failed\n4").kind);
        }
    }

    /** Whose messages are taken: the start origin's only, and a share or a print only from the top page. */
    @RunWith(Parameterized.class)
    public static class FromOrigin {
        private static final String START = "https://example.com:443";
        // One message of each kind, as the script sends it.
        private static final String FILE = "file\n1\n3\ntext%2Fplain\na.txt";
        private static final String BYTES = "bytes\n1\naGk=";
        private static final String SHARE = "share\n1\nHi\n\n";
        private static final String PRINT = "print\n1";
        private static final String OVERSCROLL = "overscroll\n0\ncontain";
        private static final String PAGE = "page\n0";
        private static final String TAKEN = "taken\n0\nblob:https://example.com/1";

        @Parameters(name = "{0}://{1}:{2} top={3} {4}: {5}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {"https", "example.com", -1, true, FILE, true},
                {"https", "example.com", 443, true, SHARE, true},
                {"https", "EXAMPLE.com", -1, true, BYTES, true},
                {"https", "example.com", -1, false, FILE, true},
                {"https", "example.com", -1, false, BYTES, true},
                // A frame inside the page shares nothing.
                {"https", "example.com", -1, false, SHARE, false},
                {"https", "example.com", -1, true, PRINT, true},
                {"https", "example.com", -1, false, PRINT, false},
                {"https", "evil.example", -1, true, PRINT, false},
                {"https", "example.com", -1, true, OVERSCROLL, true},
                {"https", "example.com", -1, false, OVERSCROLL, false},
                {"https", "evil.example", -1, true, OVERSCROLL, false},
                // Only the top page is asked for the engine's downloads; any document may have clicked.
                {"https", "example.com", -1, true, PAGE, true},
                {"https", "example.com", -1, false, PAGE, false},
                {"https", "evil.example", -1, true, PAGE, false},
                {"https", "example.com", -1, false, TAKEN, true},
                {"https", "evil.example", -1, false, TAKEN, false},
                // Any other origin sends nothing, from the top or from a frame.
                {"https", "evil.example", -1, true, FILE, false},
                {"https", "evil.example", -1, true, SHARE, false},
                {"https", "sub.example.com", -1, true, FILE, false},
                {"https", "example.com.evil", -1, false, BYTES, false},
                {"http", "example.com", -1, true, FILE, false},
                {"https", "example.com", 8443, true, FILE, false},
                {"null", null, -1, true, FILE, false},
                {"data", null, -1, true, SHARE, false},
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
        public String message;

        @Parameter(5)
        public boolean taken;

        @Test
        public void takesTheStartOriginOnly() {
            assertEquals(taken, PageMessage.parse(message).takenFrom(START, scheme, host, port, isMainFrame));
        }
    }

    /** The kind and number of a refused message, when they can be read, so that it is answered. */
    @RunWith(Parameterized.class)
    public static class Unread {
        @Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {"file\n3\n-1\n\nx", PageMessage.Kind.FILE, 3},
                {"file\n3", PageMessage.Kind.FILE, 3},
                {"bytes\n12\nAA*A", PageMessage.Kind.BYTES, 12},
                {"failed\n4\nx", PageMessage.Kind.FAILED, 4},
                {"share\n5\n\n\n", PageMessage.Kind.SHARE, 5},
                {"share\n05\n\n\n", null, -1},
                {"share\n99999999999\nx\n\n", null, -1},
                {"open\n1\n/sdcard/x", null, -1},
                {"", null, -1},
                {null, null, -1},
            });
        }

        @Parameter(0)
        public String data;

        @Parameter(1)
        public PageMessage.Kind kind;

        @Parameter(2)
        public int id;

        @Test
        public void readsKindAndNumber() {
            PageMessage.Unreadable unreadable = PageMessage.unreadable(data);
            assertEquals(kind, unreadable == null ? null : unreadable.kind);
            assertEquals(id, unreadable == null ? -1 : unreadable.id);
        }
    }

    public static class WithoutAnOrigin {
        @Test
        public void nothingIsTaken() {
            assertFalse(PageMessage.parse("file\n1\n3\ntext%2Fplain\na.txt").takenFrom(null, "https", "example.com", -1, true));
        }
    }
}
