package app.quelvo.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class PageFileNameTest {
    private static final String LONG = new String(new char[150]).replace('\0', 'a');
    private static final String EMOJI = "\uD83D\uDE00";

    private static String repeat(String text, int times) {
        return new String(new char[times]).replace("\0", text);
    }

    @Parameters(name = "{0} as {1} is {2}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"report.csv", "text/csv", "report.csv"},
            {"REPORT.CSV", "text/csv", "REPORT.CSV"},
            {"report", "text/csv", "report.csv"},
            {"report.txt", "text/csv", "report.txt.csv"},
            {"photo.jpeg", "image/jpeg", "photo.jpeg"},
            {"photo", "image/jpeg", "photo.jpg"},
            {"", "application/pdf", "download.pdf"},
            {null, "image/png", "download.png"},
            {"", "application/octet-stream", "download"},
            {"archive.tar.gz", "application/octet-stream", "archive.tar.gz"},
            {"../../etc/passwd", "text/plain", "passwd.txt"},
            {"..\\..\\Windows\\evil.pdf", "application/pdf", "evil.pdf"},
            {"/sdcard/Download/x.csv", "text/csv", "x.csv"},
            {"folder/", "text/csv", "download.csv"},
            {".bashrc", "application/octet-stream", "bashrc"},
            {"...", "application/octet-stream", "download"},
            {" .hidden.txt ", "text/plain", "hidden.txt"},
            {".csv", "text/csv", "csv.csv"},
            {"a<b>c:d\"e|f?g*h.txt", "text/plain", "a_b_c_d_e_f_g_h.txt"},
            {"line\nbreak\u0000.txt", "text/plain", "line_break_.txt"},
            {"Résumé 履歴書.pdf", "application/pdf", "Résumé 履歴書.pdf"},
            {LONG + ".pdf", "application/pdf", LONG.substring(0, 96) + ".pdf"},
            {LONG, "application/octet-stream", LONG.substring(0, 100)},
            {LONG.substring(0, 99) + "\uD83D\uDE00.txt", "text/plain", LONG.substring(0, 96) + ".txt"},
            {LONG.substring(0, 95) + "\uD83D\uDE00.txt", "text/plain", LONG.substring(0, 95) + ".txt"},
            // The page's 1,180 characters keep their extension, whatever the type says.
            {"report" + repeat("r", 1169) + ".xlsx", "application/octet-stream", "report" + repeat("r", 89) + ".xlsx"},
            {"report" + repeat("r", 1169) + ".xlsx", "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
                "report" + repeat("r", 89) + ".xlsx"},
            // Three bytes each: the byte bound comes first.
            {repeat("履", 100) + ".pdf", "application/pdf", repeat("履", 78) + ".pdf"},
            {repeat(EMOJI, 60) + ".txt", "text/plain", repeat(EMOJI, 48) + ".txt"},
            {repeat("é", 130), "application/octet-stream", repeat("é", 100)},
            {repeat("é", 130) + ".tar.gz", "application/octet-stream", repeat("é", 97) + ".gz"},
        });
    }

    @Parameter(0)
    public String suggested;

    @Parameter(1)
    public String type;

    @Parameter(2)
    public String saved;

    @Test
    public void isSanitised() {
        String name = PageFileName.of(suggested, type);
        assertEquals(saved, name);
        assertTrue(name.length() <= 100);
        assertTrue(name.getBytes(java.nio.charset.StandardCharsets.UTF_8).length <= 240);
        assertFalse(Character.isHighSurrogate(name.charAt(name.length() - 1)));
    }

    public static class Numbered {
        @Test
        public void beforeTheExtension() {
            assertEquals("report (2).csv", PageFileName.numbered("report.csv", 2));
            assertEquals("download (1)", PageFileName.numbered("download", 1));
            assertEquals("archive.tar (3).gz", PageFileName.numbered("archive.tar.gz", 3));
        }
    }
}
