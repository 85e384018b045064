package app.quelvo.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * What a run of the host's events answers, and when. Steps: "ask X" (the host in front), "ask X
 * behind" (the host behind a screen), "pause", "resume", "result N" (N answers reached the owner),
 * "withdraw X", "drop". A step that answers requests is followed by them: "resume: A B".
 */
@RunWith(Parameterized.class)
public class PendingPermissionAnswersTest {
    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // The dialog pauses the host; the resume after it answers, before the stored result comes.
            {"ask A, pause, resume: A, result 1"},
            // A resume that was on its way before the dialog's pause answers nothing.
            {"ask A, resume, pause, resume: A"},
            // A result that reaches the owner while the host stays in front answers at once.
            {"ask A, result 1: A, pause, resume"},
            // Android's empty answer to a second dialog: wait for the dialog that is open.
            {"ask A, result 0, resume: A"},
            {"ask A, result 0, result 2: A"},
            // Asked while another dialog is open: the host is behind it, the next resume ends it.
            {"ask A behind, resume: A"},
            {"ask A, pause, ask B behind, resume: A B"},
            {"ask A, pause, resume: A, ask B, pause, resume: B"},
            // Each is answered once.
            {"ask A, result 1: A, result 1, pause, resume"},
            {"ask A, pause, resume: A, resume, result 1"},
            {"ask A, pause, withdraw A, resume, result 1"},
            {"ask A, ask B, withdraw A, result 1: B"},
            // Dropped with the owner: all at once, and nothing afterwards.
            {"ask A, pause, ask B behind, drop: A B, resume, result 1"},
            {"drop, resume"},
        });
    }

    @Parameter(0) public String script;

    @Test
    public void answersEachRequestOnce() {
        PendingPermissionAnswers<String> pending = new PendingPermissionAnswers<>();
        List<String> run = new ArrayList<>();
        for (String annotated : script.split(", ")) {
            String step = annotated.split(": ")[0];
            String[] words = step.split(" ");
            List<String> due = new ArrayList<>();
            switch (words[0]) {
                case "ask":
                    pending.add(words[1], words.length == 2);
                    break;
                case "pause":
                    pending.hostPaused();
                    break;
                case "resume":
                    due = pending.hostResumed();
                    break;
                case "result":
                    due = pending.resultArrived(Integer.parseInt(words[1]));
                    break;
                case "withdraw":
                    pending.remove(words[1]);
                    break;
                case "drop":
                    due = pending.takeAll();
                    break;
                default:
                    throw new IllegalArgumentException(step);
            }
            run.add(due.isEmpty() ? step : step + ": " + String.join(" ", due));
        }
        assertEquals(script, String.join(", ", run));
        assertTrue(pending.isEmpty());
    }
}
