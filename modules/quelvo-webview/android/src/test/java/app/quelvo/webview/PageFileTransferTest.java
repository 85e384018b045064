package app.quelvo.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertTrue;

import java.io.ByteArrayOutputStream;
import java.io.IOException;

import org.junit.Test;

public class PageFileTransferTest {
    /** Bytes that become visible only at commit, and are gone after discard. */
    static final class Sink implements PageFileTransfer.Sink {
        final ByteArrayOutputStream written = new ByteArrayOutputStream();
        boolean committed = false;
        boolean discarded = false;
        boolean failWrite = false;
        boolean failCommit = false;

        @Override
        public void write(byte[] bytes) throws IOException {
            if (failWrite) {
                throw new IOException("disk full");
            }
            written.write(bytes);
        }

        @Override
        public void commit() throws IOException {
            if (failCommit) {
                throw new IOException("not listed");
            }
            committed = true;
        }

        @Override
        public void discard() {
            discarded = true;
            written.reset();
        }

        /** What a user can find: committed bytes, nothing else. */
        String visible() {
            return committed && !discarded ? written.toString() : null;
        }
    }

    @Test
    public void theLimitIsOneHundredMegabytes() {
        assertTrue(PageFileTransfer.fits(0));
        assertTrue(PageFileTransfer.fits(100L * 1024 * 1024));
        assertFalse(PageFileTransfer.fits(100L * 1024 * 1024 + 1));
        assertFalse(PageFileTransfer.fits(-1));
    }

    @Test(expected = IllegalArgumentException.class)
    public void aFileOverTheLimitIsNeverStarted() {
        new PageFileTransfer(PageFileTransfer.MAX_BYTES + 1, new Sink());
    }

    @Test
    public void chunksUpToTheSizeSaveTheFile() {
        Sink sink = new Sink();
        PageFileTransfer transfer = new PageFileTransfer(5, sink);
        assertEquals(PageFileTransfer.Step.NEXT, transfer.accept("abc".getBytes()));
        assertEquals(null, sink.visible());
        assertEquals(PageFileTransfer.Step.SAVED, transfer.accept("de".getBytes()));
        assertEquals("abcde", sink.visible());
    }

    @Test
    public void anEmptyFileIsSavedAtOnce() {
        Sink sink = new Sink();
        PageFileTransfer transfer = new PageFileTransfer(0, sink);
        assertTrue(transfer.isComplete());
        assertEquals(PageFileTransfer.Step.SAVED, transfer.finish());
        assertEquals("", sink.visible());
    }

    @Test
    public void moreBytesThanAnnouncedKeepNothing() {
        Sink sink = new Sink();
        PageFileTransfer transfer = new PageFileTransfer(4, sink);
        transfer.accept("abc".getBytes());
        assertEquals(PageFileTransfer.Step.FAILED, transfer.accept("de".getBytes()));
        assertTrue(sink.discarded);
        assertEquals(null, sink.visible());
        assertEquals(PageFileTransfer.Step.FAILED, transfer.accept("d".getBytes()));
        assertFalse(sink.committed);
    }

    @Test
    public void aFailedWriteKeepsNothing() {
        Sink sink = new Sink();
        PageFileTransfer transfer = new PageFileTransfer(4, sink);
        transfer.accept("ab".getBytes());
        sink.failWrite = true;
        assertEquals(PageFileTransfer.Step.FAILED, transfer.accept("cd".getBytes()));
        assertTrue(sink.discarded);
        assertFalse(sink.committed);
    }

    @Test
    public void aFailedCommitKeepsNothing() {
        Sink sink = new Sink();
        sink.failCommit = true;
        assertEquals(PageFileTransfer.Step.FAILED, new PageFileTransfer(2, sink).accept("ab".getBytes()));
        assertTrue(sink.discarded);
    }

    @Test
    public void thePageGivingUpOrAnEarlyFinishKeepsNothing() {
        Sink given = new Sink();
        PageFileTransfer transfer = new PageFileTransfer(4, given);
        transfer.accept("ab".getBytes());
        assertEquals(PageFileTransfer.Step.FAILED, transfer.fail());
        assertTrue(given.discarded);

        Sink early = new Sink();
        PageFileTransfer unfinished = new PageFileTransfer(4, early);
        unfinished.accept("ab".getBytes());
        assertEquals(PageFileTransfer.Step.FAILED, unfinished.finish());
        assertTrue(early.discarded);
        assertFalse(early.committed);
    }

    @Test
    public void aSavedFileStaysWhateverComesAfter() {
        Sink sink = new Sink();
        PageFileTransfer transfer = new PageFileTransfer(2, sink);
        transfer.accept("ab".getBytes());
        assertEquals(PageFileTransfer.Step.FAILED, transfer.fail());
        assertEquals(PageFileTransfer.Step.FAILED, transfer.accept("c".getBytes()));
        assertEquals("ab", sink.visible());
    }
}
