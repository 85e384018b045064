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
public class PrintJobNameTest {
    private static String repeat(String text, int times) {
        StringBuilder builder = new StringBuilder();
        for (int i = 0; i < times; i++) {
            builder.append(text);
        }
        return builder.toString();
    }

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"the title as it is", "Order 7 · Receipt", "Order 7 · Receipt"},
            {"a title in any script", "領収書 — Résumé 😀", "領収書 — Résumé 😀"},
            {"no title", null, "Shop"},
            {"an empty title", "", "Shop"},
            {"only spaces and breaks", " \n\t\u00A0\u3000 ", "Shop"},
            {"only controls", "\u0000\u0007\u202E", "Shop"},
            {"lines and tabs in one line", "Invoice\r\n\t2024-05\n", "Invoice 2024-05"},
            {"runs of spaces, no-break and wide ones too", "  Ticket \u00A0\u2003 #12  ", "Ticket #12"},
            {"a control parts words as a break does", "Tic\u0000ket\u007F\u0085 1", "Tic ket 1"},
            {"the text is not turned around", "invoice\u202Efdp.exe\u2066x\u2069", "invoicefdp.exex"},
            {"a long title is cut", repeat("a", 150), repeat("a", 100)},
            {"a cut leaves no space at the end", repeat("a", 99) + " bcd", repeat("a", 99)},
            {"a cut never halves a pair", repeat("a", 99) + "😀", repeat("a", 99)},
            {"a pair that fits stays", repeat("a", 98) + "😀b", repeat("a", 98) + "😀"},
            {"half a pair alone stays as it came", "x\uD800y", "x\uD800y"},
        });
    }

    @Parameter(0)
    public String name;

    @Parameter(1)
    public String title;

    @Parameter(2)
    public String expected;

    @Test
    public void namesThePrint() {
        assertEquals(expected, PrintJobName.of(title, "Shop"));
    }
}
