package app.quelvo.webview;

import java.util.Locale;

/**
 * The name under which a file that the page made is saved in Downloads. The page suggests
 * a name (its download attribute, possibly empty); what is saved has no folder in it, is not
 * hidden, has no characters that file systems or the downloads list refuse, is of bounded length
 * (shortened here alone: the page's script and PageMessage pass a long name whole),
 * and ends in an extension that fits the file's type. Plain Java, tested without Android.
 */
public final class PageFileName {
    static final int MAX_CHARS = 100;
    // In UTF-8, with room for MediaStore's " (n)": past 255 bytes Android's FileUtils.trimFilename
    // cuts a name in its middle, extension or not, and may split a pair.
    static final int MAX_BYTES = 240;
    private static final int MAX_EXTENSION_CHARS = 10;
    private static final String FALLBACK = "download";

    // The common types that pages make, each with the extensions it is saved under (the first is added).
    private static final String[][] EXTENSIONS = {
        {"text/plain", "txt", "text", "log"},
        {"text/csv", "csv"},
        {"text/html", "html", "htm"},
        {"text/calendar", "ics"},
        {"text/vcard", "vcf"},
        {"application/json", "json"},
        {"application/pdf", "pdf"},
        {"application/zip", "zip"},
        {"application/xml", "xml"},
        {"text/xml", "xml"},
        {"application/vnd.openxmlformats-officedocument.spreadsheetml.sheet", "xlsx"},
        {"application/vnd.openxmlformats-officedocument.wordprocessingml.document", "docx"},
        {"application/vnd.openxmlformats-officedocument.presentationml.presentation", "pptx"},
        {"application/vnd.ms-excel", "xls"},
        {"application/msword", "doc"},
        {"image/png", "png"},
        {"image/jpeg", "jpg", "jpeg"},
        {"image/gif", "gif"},
        {"image/webp", "webp"},
        {"image/svg+xml", "svg"},
        {"audio/mpeg", "mp3"},
        {"audio/wav", "wav"},
        {"video/mp4", "mp4"},
        {"video/webm", "webm"},
    };

    private PageFileName() {}

    public static String of(String suggested, String type) {
        String name = suggested == null ? "" : suggested;
        // A folder in the name is dropped: only its last part is a name.
        name = name.substring(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
        StringBuilder kept = new StringBuilder();
        for (int i = 0; i < name.length(); i++) {
            char c = name.charAt(i);
            kept.append(Character.isISOControl(c) || "<>:\"|?*".indexOf(c) >= 0 ? '_' : c);
        }
        // No hidden file, and nothing that trims to another name.
        name = strip(kept.toString(), " .");
        String[] extensions = extensionsOf(type);
        if (extensions != null && !hasExtension(name, extensions)) {
            name = (name.isEmpty() ? FALLBACK : name) + "." + extensions[0];
        }
        if (name.isEmpty() || name.startsWith(".")) {
            name = FALLBACK + name;
        }
        return shorten(name);
    }

    /** The name with " (n)" before its extension, for when the name is taken. */
    public static String numbered(String name, int n) {
        int dot = name.lastIndexOf('.');
        String stem = dot > 0 ? name.substring(0, dot) : name;
        String extension = dot > 0 ? name.substring(dot) : "";
        return stem + " (" + n + ")" + extension;
    }

    private static String[] extensionsOf(String type) {
        for (String[] entry : EXTENSIONS) {
            if (entry[0].equals(type)) {
                String[] extensions = new String[entry.length - 1];
                System.arraycopy(entry, 1, extensions, 0, extensions.length);
                return extensions;
            }
        }
        return null;
    }

    private static boolean hasExtension(String name, String[] extensions) {
        String lower = name.toLowerCase(Locale.ROOT);
        for (String extension : extensions) {
            if (lower.endsWith("." + extension) && lower.length() > extension.length() + 1) {
                return true;
            }
        }
        return false;
    }

    // The one place where a name is shortened: in the stem, so that the extension stays, and
    // between code points.
    private static String shorten(String name) {
        if (name.length() <= MAX_CHARS && utf8Bytes(name) <= MAX_BYTES) {
            return name;
        }
        int dot = name.lastIndexOf('.');
        String extension = dot > 0 && name.length() - dot <= MAX_EXTENSION_CHARS ? name.substring(dot) : "";
        int maxChars = MAX_CHARS - extension.length();
        int maxBytes = MAX_BYTES - utf8Bytes(extension);
        int end = 0;
        int bytes = 0;
        while (end < name.length() - extension.length()) {
            int codePoint = name.codePointAt(end);
            int next = end + Character.charCount(codePoint);
            if (next > maxChars || bytes + utf8Bytes(codePoint) > maxBytes) {
                break;
            }
            bytes += utf8Bytes(codePoint);
            end = next;
        }
        return strip(name.substring(0, end), " .") + extension;
    }

    // A name's length as the file system counts it.
    private static int utf8Bytes(String text) {
        int bytes = 0;
        for (int i = 0; i < text.length(); ) {
            int codePoint = text.codePointAt(i);
            bytes += utf8Bytes(codePoint);
            i += Character.charCount(codePoint);
        }
        return bytes;
    }

    // A lone surrogate counts as the three bytes of its replacement.
    private static int utf8Bytes(int codePoint) {
        return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
    }

    private static String strip(String text, String chars) {
        int start = 0;
        int end = text.length();
        while (start < end && chars.indexOf(text.charAt(start)) >= 0) {
            start++;
        }
        while (end > start && chars.indexOf(text.charAt(end - 1)) >= 0) {
            end--;
        }
        return text.substring(start, end);
    }
}
