package app.quelvo.webview;

/**
 * The name of a print of the page, from its title: Android shows it in the print dialog and its
 * notification, and "Save as PDF" suggests it as the file's name. One line of bounded length,
 * without the controls that would break the line or turn the text around; the fallback (the
 * app's name) when the title has nothing to show, as Android refuses an empty name.
 * Plain Java, tested without Android.
 */
public final class PrintJobName {
    static final int MAX_CHARS = 100;

    private PrintJobName() {}

    public static String of(String title, String fallback) {
        StringBuilder name = new StringBuilder();
        boolean space = false;
        int length = title == null ? 0 : title.length();
        for (int i = 0; i < length; ) {
            int c = title.codePointAt(i);
            i += Character.charCount(c);
            if (Character.isWhitespace(c) || Character.isSpaceChar(c) || Character.isISOControl(c)) {
                space = name.length() > 0;
                continue;
            }
            if (isBidiControl(c)) {
                continue;
            }
            int needed = (space ? 1 : 0) + Character.charCount(c);
            if (name.length() + needed > MAX_CHARS) {
                break;
            }
            if (space) {
                name.append(' ');
                space = false;
            }
            name.appendCodePoint(c);
        }
        return name.length() > 0 ? name.toString() : fallback;
    }

    // Embeddings, overrides and isolates: a title could make "gpj.exe" read as "exe.jpg".
    private static boolean isBidiControl(int c) {
        return (c >= 0x202A && c <= 0x202E) || (c >= 0x2066 && c <= 0x2069);
    }
}
