package app.quelvo.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

public class PageMessageAnswersTest {
    private static final String START = "https://example.com:443";

    /** The app's side as a record of what it did, and the sinks that it made. */
    static final class App implements PageMessageAnswers.App<String, PageFileTransferTest.Sink> {
        final List<String> did = new ArrayList<>();
        final Map<String, PageFileTransferTest.Sink> sinks = new HashMap<>();

        @Override
        public void place(String document, int id, String name, String type) {
            did.add("place " + document + " " + id + " " + name);
        }

        @Override
        public void reply(String document, String answer, int id) {
            did.add(document + " <- " + answer + " " + id);
        }

        @Override
        public void askForFile(String document, String address) {
            did.add("ask " + document + " " + address);
        }

        @Override
        public void share(String document, PageMessage share) {
            did.add("share " + document + " " + share.id + " " + share.text);
        }

        @Override
        public void print(String document, int id) {
            did.add("print " + document + " " + id);
        }

        @Override
        public void overscroll(boolean stops) {
            did.add("overscroll " + stops);
        }

        @Override
        public void saved(PageFileTransferTest.Sink file) {
            did.add("saved " + file.visible());
        }

        @Override
        public void notSaved(String outcome, String name, String type) {
            did.add(outcome + " " + name);
        }
    }

    /** One thing that happens: a document's message, or the storage's answer to a file. */
    interface Step {
        void run(PageMessageAnswers<String, PageFileTransferTest.Sink> answers, App app);
    }

    // A document of the start origin: "top…" is a top page, anything else a frame inside it.
    static Step from(String document, String message) {
        return (answers, app) -> answers.received(document, message, "https", "example.com", -1,
                document.startsWith("top"));
    }

    static Step fromOrigin(String document, String host, String message) {
        return (answers, app) -> answers.received(document, message, "https", host, -1, true);
    }

    // The file gets its place (the storage dialog is over, the entry made).
    static Step placed(String document, int id) {
        return (answers, app) -> {
            PageFileTransferTest.Sink sink = new PageFileTransferTest.Sink();
            app.sinks.put(document + " " + id, sink);
            answers.placed(document, id, sink);
        };
    }

    static Step noPlace(String document, int id) {
        return (answers, app) -> answers.placed(document, id, null);
    }

    private static final String BLOB = "blob:https://example.com/5f0c";

    // The engine began a download; what the app takes from the library is recorded.
    static Step engine(String url, boolean topOfStartOrigin) {
        return (answers, app) -> {
            if (answers.engineDownloadStarted(url, topOfStartOrigin)) {
                app.did.add("took " + url);
            }
        };
    }

    static App run(Step... steps) {
        App app = new App();
        PageMessageAnswers<String, PageFileTransferTest.Sink> answers = new PageMessageAnswers<>(START, app);
        for (Step step : steps) {
            step.run(answers, app);
        }
        return app;
    }

    private static final String HI = "file\n1\n2\ntext%2Fplain\nhi.txt";

    /** A table of steps, each row with what the app did after them. */
    public abstract static class StepsTable {
        @Parameter(0)
        public String name;

        @Parameter(1)
        public Step[] steps;

        @Parameter(2)
        public String[] did;

        @Test
        public void isAnsweredByTheRules() {
            assertEquals(Arrays.asList(did), run(steps).did);
        }
    }

    /** Hostile and broken messages: each gets "failed" when its number can be read, and breaks no other file. */
    @RunWith(Parameterized.class)
    public static class Hostile extends StepsTable {
        @Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {"a message that is no text (an ArrayBuffer)", new Step[] {from("top", null)}, new String[] {}},
                {"a content type that is none", new Step[] {from("top", "file\n1\n2\n%3Cscript%3E\nx")},
                    new String[] {"place top 1 x"}},
                {"a raw text in a file", new Step[] {from("top", "file\n1\n2\ntext/plain\nhi.txt")},
                    new String[] {"unreadable ", "top <- failed 1"}},
                {"a size that is not a number", new Step[] {from("top", "file\n3\n2e9\n\nbig.bin")},
                    new String[] {"unreadable ", "top <- failed 3"}},
                {"a negative size", new Step[] {from("top", "file\n3\n-1\n\nbig.bin")},
                    new String[] {"unreadable ", "top <- failed 3"}},
                {"a size of a billion bytes", new Step[] {from("top", "file\n3\n1000000000\n\nbig.bin")},
                    new String[] {"tooLarge big.bin", "top <- failed 3"}},
                {"a size past a long", new Step[] {from("top", "file\n3\n" + "9".repeat(40) + "\n\nbig.bin")},
                    new String[] {"tooLarge big.bin", "top <- failed 3"}},
                {"an unknown kind", new Step[] {from("top", "open\n1\n/sdcard/x")}, new String[] {}},
                {"no number", new Step[] {from("top", "file\nx\n2\n\nhi.txt")}, new String[] {}},
                {"a share of nothing", new Step[] {from("top", "share\n2\n\n\n")}, new String[] {"top <- failed 2"}},
                {"a share of a script address", new Step[] {from("top", "share\n2\n\n\njavascript%3Aalert(1)")},
                    new String[] {"top <- failed 2"}},
                {"a share from a frame", new Step[] {from("frame", "share\n2\nHi\n\n")},
                    new String[] {"frame <- failed 2"}},
                {"a share", new Step[] {from("top", "share\n2\n\nHi\n")}, new String[] {"share top 2 Hi"}},
                {"a chunk before any file", new Step[] {from("top", "bytes\n1\naGk=")},
                    new String[] {"top <- failed 1"}},
                {"a chunk before the app asked for one", new Step[] {from("top", HI), from("top", "bytes\n1\naGk=")},
                    new String[] {"place top 1 hi.txt", "failed hi.txt", "top <- failed 1"}},
                {"a chunk of another number",
                    new Step[] {from("top", HI), placed("top", 1), from("top", "bytes\n9\naGk="), from("top", "bytes\n1\naGk=")},
                    new String[] {"place top 1 hi.txt", "top <- next 1", "top <- failed 9", "saved hi", "top <- saved 1"}},
                {"a chunk that is not base64",
                    new Step[] {from("top", HI), placed("top", 1), from("top", "bytes\n1\naG*=")},
                    new String[] {"place top 1 hi.txt", "top <- next 1", "failed hi.txt", "top <- failed 1"}},
                {"a chunk past the size",
                    new Step[] {from("top", HI), placed("top", 1), from("top", "bytes\n1\naGkh")},
                    new String[] {"place top 1 hi.txt", "top <- next 1", "failed hi.txt", "top <- failed 1"}},
                {"a second file while one is open",
                    new Step[] {from("top", HI), from("top", "file\n2\n1\n\nb.bin"), placed("top", 1), from("top", "bytes\n1\naGk=")},
                    new String[] {"place top 1 hi.txt", "failed b.bin", "top <- failed 2", "top <- next 1", "saved hi",
                        "top <- saved 1"}},
                {"a giving up of no file", new Step[] {from("top", "failed\n4")}, new String[] {"top <- failed 4"}},
                {"messages after the page left the start origin",
                    new Step[] {fromOrigin("top2", "evil.example", HI), fromOrigin("top2", "evil.example", "share\n2\n\nHi\n"),
                        fromOrigin("top2", "evil.example", "file\n3\nx\n\n"), fromOrigin("top2", "example.com.evil", "bytes\n1\naGk=")},
                    new String[] {}},
                {"no storage", new Step[] {from("top", HI), noPlace("top", 1)},
                    new String[] {"place top 1 hi.txt", "failed hi.txt", "top <- failed 1"}},
                {"a file of no bytes", new Step[] {from("top", "file\n1\n0\n\nempty.txt"), placed("top", 1)},
                    new String[] {"place top 1 empty.txt", "saved ", "top <- saved 1"}},
                {"a frame that says it is the top page", new Step[] {from("frame", "page\n0"), engine(BLOB, true)},
                    new String[] {"unreadable ", "took " + BLOB}},
                {"another origin's top page", new Step[] {fromOrigin("top2", "evil.example", "page\n0"), engine(BLOB, true)},
                    new String[] {"unreadable ", "took " + BLOB}},
                {"a file that the script could not read", new Step[] {from("frame", "lost\n0")},
                    new String[] {"unreadable "}},
            });
        }

    }

    /** The engine's own downloads: the page's blob: files are asked of the top page, once. */
    @RunWith(Parameterized.class)
    public static class EngineDownloads extends StepsTable {
        @Parameters(name = "{0}")
        public static Collection<Object[]> cases() {
            return Arrays.asList(new Object[][] {
                {"a web address stays the library's", new Step[] {from("top", "page\n0"), engine("https://example.com/a.pdf", true)},
                    new String[] {}},
                {"a data: address stays the library's", new Step[] {from("top", "page\n0"), engine("data:text/plain,a", true)},
                    new String[] {}},
                {"another origin's blob stays the library's",
                    new Step[] {from("top", "page\n0"), engine("blob:https://evil.example/5f0c", true)}, new String[] {}},
                {"a blob of a port of its own is another origin's",
                    new Step[] {from("top", "page\n0"), engine("blob:https://example.com:8443/5f0c", true)}, new String[] {}},
                {"the page's blob is asked of the top page", new Step[] {from("top", "page\n0"), engine(BLOB, true)},
                    new String[] {"ask top " + BLOB, "took " + BLOB}},
                {"the newest top page is asked", new Step[] {from("top", "page\n0"), from("top2", "page\n0"), engine(BLOB, true)},
                    new String[] {"ask top2 " + BLOB, "took " + BLOB}},
                {"a blob that a frame's click saved is saved once",
                    new Step[] {from("top", "page\n0"), from("frame", "taken\n0\n" + BLOB), engine(BLOB, true), engine(BLOB, true)},
                    new String[] {"took " + BLOB, "ask top " + BLOB, "took " + BLOB}},
                {"another origin cannot mark a file as saved",
                    new Step[] {from("top", "page\n0"), fromOrigin("ad", "evil.example", "taken\n0\n" + BLOB), engine(BLOB, true)},
                    new String[] {"ask top " + BLOB, "took " + BLOB}},
                {"a mark of another origin's blob is no mark",
                    new Step[] {from("top", "page\n0"), from("top", "taken\n0\nblob:https://evil.example/5f0c"),
                        engine("blob:https://evil.example/5f0c", true)},
                    new String[] {}},
                {"no top page to ask: told as lost", new Step[] {engine(BLOB, true)},
                    new String[] {"unreadable ", "took " + BLOB}},
                {"the view left the start origin: told as lost", new Step[] {from("top", "page\n0"), engine(BLOB, false)},
                    new String[] {"unreadable ", "took " + BLOB}},
            });
        }

    }

    // Marks of clicks that never downloaded (a window of a blob) do not pile up.
    public static class EngineDownloadMarks {
        @Test
        public void onlyTheLatestMarksAreKept() {
            List<Step> steps = new ArrayList<>();
            steps.add(from("top", "page\n0"));
            for (int i = 0; i <= app.quelvo.webview.EngineDownloads.TAKEN_KEPT; i++) {
                steps.add(from("top", "taken\n0\n" + BLOB + i));
            }
            steps.add(engine(BLOB + 0, true));
            steps.add(engine(BLOB + 1, true));
            assertEquals(Arrays.asList("ask top " + BLOB + 0, "took " + BLOB + 0, "took " + BLOB + 1),
                    run(steps.toArray(new Step[0])).did);
        }
    }

    /** Files of several documents at once, and of documents that went. */
    public static class Documents {
        @Test
        public void aTopPageAndItsFrameSaveAtOnce() {
            App app = run(from("top", HI), from("frame", "file\n1\n1\n\nf.bin"), placed("top", 1), placed("frame", 1),
                    from("frame", "bytes\n1\nYQ=="), from("top", "bytes\n1\naGk="));
            assertTrue(app.did.contains("saved a"));
            assertTrue(app.did.contains("saved hi"));
            assertTrue(app.did.contains("frame <- saved 1"));
            assertTrue(app.did.contains("top <- saved 1"));
        }

        @Test
        public void aNewTopPageEndsTheFileOfTheOneBeforeButNotOfItsFrame() {
            App app = run(from("top", HI), placed("top", 1), from("frame", "file\n1\n1\n\nf.bin"), placed("frame", 1),
                    from("top2", "file\n1\n1\n\nnew.bin"));
            assertTrue(app.sinks.get("top 1").discarded);
            assertFalse(app.sinks.get("frame 1").discarded);
            assertTrue(app.did.contains("top <- failed 1"));
            assertEquals("place top2 1 new.bin", app.did.get(app.did.size() - 1));
        }

        @Test
        public void aFileWhosePageGaveUpIsDeletedAtOnce() {
            App app = run(from("top", HI), placed("top", 1), from("top", "failed\n1"));
            assertTrue(app.sinks.get("top 1").discarded);
            assertEquals(Arrays.asList("place top 1 hi.txt", "top <- next 1", "failed hi.txt", "top <- failed 1"), app.did);
        }

        // Android 7 to 9: the answer of a storage dialog comes after the page has moved on.
        @Test
        public void aPlaceThatComesAfterThePageGaveUpIsDeletedAndOpensNothing() {
            App app = run(from("top", HI), from("top", "failed\n1"), placed("top", 1), from("top", "bytes\n1\naGk="));
            assertTrue(app.sinks.get("top 1").discarded);
            assertFalse(app.did.contains("top <- next 1"));
            assertEquals("top <- failed 1", app.did.get(app.did.size() - 1));
        }

        @Test
        public void aSecondFileWhileTheStorageDialogIsOpenOpensNoSecondPlaceOverTheFirst() {
            App app = run(from("top", HI), from("top", "file\n2\n1\n\nb.bin"), from("frame", "file\n1\n1\n\nf.bin"));
            assertEquals(Arrays.asList("place top 1 hi.txt", "failed b.bin", "top <- failed 2", "place frame 1 f.bin"), app.did);
        }

        @Test
        public void aPlaceForAFileThatIsNoLongerAwaitedIsDeleted() {
            PageMessageAnswers<String, PageFileTransferTest.Sink> answers = new PageMessageAnswers<>(START, new App());
            answers.received("top", HI, "https", "example.com", -1, true);
            assertTrue(answers.awaits("top", 1));
            assertFalse(answers.awaits("top", 2));
            PageFileTransferTest.Sink first = new PageFileTransferTest.Sink();
            answers.placed("top", 1, first);
            assertFalse(answers.awaits("top", 1));
            PageFileTransferTest.Sink again = new PageFileTransferTest.Sink();
            answers.placed("top", 1, again);
            assertTrue(again.discarded);
            assertFalse(first.discarded);
        }

        @Test
        public void theViewGoingDeletesEveryFileOnItsWayAndAnswersNoOne() {
            App app = new App();
            PageMessageAnswers<String, PageFileTransferTest.Sink> answers = new PageMessageAnswers<>(START, app);
            answers.received("top", HI, "https", "example.com", -1, true);
            PageFileTransferTest.Sink sink = new PageFileTransferTest.Sink();
            answers.placed("top", 1, sink);
            answers.received("frame", "file\n1\n1\n\nf.bin", "https", "example.com", -1, false);
            int before = app.did.size();
            answers.drop();
            assertTrue(sink.discarded);
            assertFalse(answers.awaits("frame", 1));
            assertEquals(before, app.did.size());
        }
    }
}
