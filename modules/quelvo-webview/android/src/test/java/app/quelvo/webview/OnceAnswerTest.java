package app.quelvo.webview;

import static org.junit.Assert.assertEquals;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collection;
import java.util.List;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/** What reaches the page from a run of answers and withdrawals: steps "grant", "deny", "withdraw". */
@RunWith(Parameterized.class)
public class OnceAnswerTest {
    @Parameters(name = "{0}: {1}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"grant", "true"},
            {"deny", "false"},
            // The dialog's answer after the view's drop denied it.
            {"deny, grant", "false"},
            {"grant, deny, grant", "true"},
            // Withdrawn while its dialog was up: the late answer finds nobody.
            {"withdraw, grant", ""},
            {"withdraw, deny", ""},
            {"grant, withdraw", "true"},
            {"", ""},
        });
    }

    @Parameter(0) public String script;
    @Parameter(1) public String reached;

    @Test
    public void answersOnce() {
        List<String> answers = new ArrayList<>();
        OnceAnswer<Boolean> answer = new OnceAnswer<>(value -> answers.add(String.valueOf(value)));
        for (String step : script.isEmpty() ? new String[0] : script.split(", ")) {
            if (step.equals("withdraw")) {
                answer.withdraw();
            } else {
                answer.give(step.equals("grant"));
            }
        }

        assertEquals(reached, String.join(" ", answers));
    }
}
