package app.quelvo.webview;

import java.io.UnsupportedEncodingException;
import java.net.URLDecoder;
import java.util.regex.Pattern;

/**
 * One message that the page's script sent over the bridge, checked field by field. A
 * message is lines: its kind, the number the page gave the file or share, then the kind's fields;
 * texts come as encodeURIComponent gives them, bytes as base64. Nothing in a message names a path,
 * an app or a command: the app decides where a file goes and what opens a share.
 */
public final class PageMessage {
    public enum Kind { FILE, BYTES, FAILED, SHARE, PRINT, OVERSCROLL, PAGE, TAKEN, LOST }

    /** The bytes of one chunk; the script sends no more than this at a time. */
    public static final int MAX_CHUNK_BYTES = 256 * 1024;
    // Only a bound for safety: PageFileName shortens the name, keeping its extension.
    static final int MAX_NAME_CHARS = 8 * 1024;
    static final int MAX_TYPE_CHARS = 255;
    static final int MAX_TITLE_CHARS = 1024;
    static final int MAX_TEXT_CHARS = 64 * 1024;
    static final int MAX_URL_CHARS = 8 * 1024;
    // A share's texts, each escaped at most nine characters for one.
    private static final int MAX_MESSAGE_CHARS = 9 * (MAX_TITLE_CHARS + MAX_TEXT_CHARS + MAX_URL_CHARS) + 64;
    // encodeURIComponent leaves only these, so a raw line break or '+' is no text of the script's.
    private static final Pattern ENCODED = Pattern.compile("[A-Za-z0-9\\-_.!~*'()%]*");
    private static final Pattern NUMBER = Pattern.compile("[1-9][0-9]{0,8}|0");
    // Any size is read, so that a file too large to save is told as such.
    private static final Pattern SIZE = Pattern.compile("[1-9][0-9]*|0");
    private static final int MAX_LONG_DIGITS = 18;
    private static final Pattern ADDRESS = Pattern.compile("[\\x21-\\x7e]+");
    private static final Pattern MIME_TYPE =
            Pattern.compile("[a-z0-9][a-z0-9!#$&^_.+\\-]*/[a-z0-9][a-z0-9!#$&^_.+\\-]*");

    public final Kind kind;
    public final int id;
    /** FILE: its size in bytes, its content type (lower case, without parameters) and suggested name. */
    public final long size;
    public final String type;
    public final String name;
    /** BYTES: the next chunk. */
    public final byte[] bytes;
    /** SHARE: what the page shares; each may be empty. TAKEN: the blob: address, in url. */
    public final String title;
    public final String text;
    public final String url;
    /** OVERSCROLL: the top page's root says overscroll-behavior-y contain or none. */
    public final boolean stopsOverscroll;

    private PageMessage(Kind kind, int id, long size, String type, String name, byte[] bytes,
            String title, String text, String url) {
        this(kind, id, size, type, name, bytes, title, text, url, false);
    }

    private PageMessage(Kind kind, int id, long size, String type, String name, byte[] bytes,
            String title, String text, String url, boolean stopsOverscroll) {
        this.kind = kind;
        this.id = id;
        this.size = size;
        this.type = type;
        this.name = name;
        this.bytes = bytes;
        this.title = title;
        this.text = text;
        this.url = url;
        this.stopsOverscroll = stopsOverscroll;
    }

    /** The message, or null when it is not one that the script sends. */
    public static PageMessage parse(String data) {
        if (data == null || data.length() > MAX_MESSAGE_CHARS) {
            return null;
        }
        String[] lines = data.split("\n", -1);
        if (lines.length < 2 || !NUMBER.matcher(lines[1]).matches()) {
            return null;
        }
        int id = Integer.parseInt(lines[1]);
        switch (lines[0]) {
            case "file": {
                if (lines.length != 5 || !SIZE.matcher(lines[2]).matches()) {
                    return null;
                }
                String type = decode(lines[3], MAX_TYPE_CHARS);
                String name = decode(lines[4], MAX_NAME_CHARS);
                if (type == null || name == null) {
                    return null;
                }
                // Parameters such as ;charset= say nothing about the file's kind.
                int semicolon = type.indexOf(';');
                type = (semicolon < 0 ? type : type.substring(0, semicolon)).trim().toLowerCase(java.util.Locale.ROOT);
                if (!MIME_TYPE.matcher(type).matches()) {
                    type = "application/octet-stream";
                }
                return new PageMessage(Kind.FILE, id, size(lines[2]), type, name, null, null, null, null);
            }
            case "bytes": {
                byte[] bytes = lines.length == 3 && lines[2].length() <= (MAX_CHUNK_BYTES + 2) / 3 * 4
                        ? Base64Text.decode(lines[2]) : null;
                if (bytes == null || bytes.length == 0 || bytes.length > MAX_CHUNK_BYTES) {
                    return null;
                }
                return new PageMessage(Kind.BYTES, id, 0, null, null, bytes, null, null, null);
            }
            case "failed":
                return lines.length == 2 ? new PageMessage(Kind.FAILED, id, 0, null, null, null, null, null, null) : null;
            case "share": {
                if (lines.length != 5) {
                    return null;
                }
                String title = decode(lines[2], MAX_TITLE_CHARS);
                String text = decode(lines[3], MAX_TEXT_CHARS);
                String url = decode(lines[4], MAX_URL_CHARS);
                if (title == null || text == null || url == null || !isShareableUrl(url)
                        || (title.isEmpty() && text.isEmpty() && url.isEmpty())) {
                    return null;
                }
                return new PageMessage(Kind.SHARE, id, 0, null, null, null, title, text, url);
            }
            case "print":
                return lines.length == 2 ? new PageMessage(Kind.PRINT, id, 0, null, null, null, null, null, null) : null;
            case "overscroll": {
                // Sent as a touch begins, with no number of its own.
                boolean known = lines.length == 3 && id == 0
                        && (lines[2].equals("auto") || lines[2].equals("contain") || lines[2].equals("none"));
                return known ? new PageMessage(Kind.OVERSCROLL, 0, 0, null, null, null, null, null, null,
                        !lines[2].equals("auto")) : null;
            }
            case "page":
            case "lost":
                // A top page that is there; a file of the page that the script could not read.
                return lines.length == 2 && id == 0
                        ? new PageMessage(lines[0].equals("page") ? Kind.PAGE : Kind.LOST, 0, 0, null, null, null, null, null, null)
                        : null;
            case "taken": {
                // A blob: address as the engine gives it: ASCII, no spaces, of bounded length.
                boolean known = lines.length == 3 && id == 0 && lines[2].startsWith("blob:")
                        && lines[2].length() <= MAX_URL_CHARS && ADDRESS.matcher(lines[2]).matches();
                return known ? new PageMessage(Kind.TAKEN, 0, 0, null, null, null, null, null, lines[2]) : null;
            }
            default:
                return null;
        }
    }

    private static long size(String digits) {
        return digits.length() > MAX_LONG_DIGITS ? Long.MAX_VALUE : Long.parseLong(digits);
    }

    /**
     * A message of one of the script's kinds whose number can be read though the rest cannot: the
     * app answers it "failed", or the page would wait for an answer that never comes.
     */
    public static final class Unreadable {
        public final Kind kind;
        public final int id;

        private Unreadable(Kind kind, int id) {
            this.kind = kind;
            this.id = id;
        }
    }

    /** What parse() refused, when its kind and number can still be read; null when they cannot. */
    public static Unreadable unreadable(String data) {
        if (data == null) {
            return null;
        }
        String[] lines = data.split("\n", 3);
        if (lines.length < 2 || !NUMBER.matcher(lines[1]).matches()) {
            return null;
        }
        int id = Integer.parseInt(lines[1]);
        switch (lines[0]) {
            case "file":
                return new Unreadable(Kind.FILE, id);
            case "bytes":
                return new Unreadable(Kind.BYTES, id);
            case "failed":
                return new Unreadable(Kind.FAILED, id);
            case "share":
                return new Unreadable(Kind.SHARE, id);
            case "print":
                return new Unreadable(Kind.PRINT, id);
            default:
                return null;
        }
    }

    // The script resolves the page's url against the document; only a web address is shared.
    private static boolean isShareableUrl(String url) {
        return url.isEmpty() || url.startsWith("https://") || url.startsWith("http://");
    }

    private static String decode(String encoded, int maxChars) {
        if (encoded.length() > 9 * maxChars || !ENCODED.matcher(encoded).matches()) {
            return null;
        }
        try {
            String text = URLDecoder.decode(encoded, "UTF-8");
            return text.length() > maxChars ? null : text;
        } catch (IllegalArgumentException | UnsupportedEncodingException e) {
            return null;
        }
    }

    /** Strict base64 with padding, as FileReader.readAsDataURL writes it (java.util.Base64 needs Android 8). */
    static final class Base64Text {
        private static final String ALPHABET =
                "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

        private Base64Text() {}

        static byte[] decode(String text) {
            int length = text.length();
            if (length % 4 != 0) {
                return null;
            }
            int padding = length == 0 ? 0 : text.charAt(length - 1) != '=' ? 0 : text.charAt(length - 2) != '=' ? 1 : 2;
            byte[] bytes = new byte[length / 4 * 3 - padding];
            int out = 0;
            for (int i = 0; i < length; i += 4) {
                int quad = 0;
                for (int j = 0; j < 4; j++) {
                    char c = text.charAt(i + j);
                    int value;
                    if (c == '=' && i + 4 == length && j >= 4 - padding) {
                        value = 0;
                    } else {
                        value = ALPHABET.indexOf(c);
                        if (value < 0) {
                            return null;
                        }
                    }
                    quad = (quad << 6) | value;
                }
                for (int k = 0; k < 3 && out < bytes.length; k++) {
                    bytes[out++] = (byte) (quad >> (16 - 8 * k));
                }
            }
            return bytes;
        }
    }

    /**
     * Whether the app takes this message from its sender. The engine already keeps other origins
     * off the bridge; this checks again what it says of the sender: the start origin only, and a
     * share, a print, the root's overscroll and a top page's being there only from the top page,
     * never from a frame inside it.
     */
    public boolean takenFrom(String startOrigin, String scheme, String host, int port, boolean isMainFrame) {
        return ofStartOrigin(startOrigin, scheme, host, port) && (isMainFrame || !ofTopPageOnly());
    }

    private boolean ofTopPageOnly() {
        return kind == Kind.SHARE || kind == Kind.PRINT || kind == Kind.OVERSCROLL || kind == Kind.PAGE;
    }

    /** Whether the sender is of the start origin: only such a document is answered at all. */
    public static boolean ofStartOrigin(String startOrigin, String scheme, String host, int port) {
        return startOrigin != null && startOrigin.equals(PagePermissionPolicy.origin(scheme, host, port));
    }
}
