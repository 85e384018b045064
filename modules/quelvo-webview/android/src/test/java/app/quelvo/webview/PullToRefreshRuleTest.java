package app.quelvo.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * A drag as the layout and the web view report it, step by step: down, second (another finger),
 * up, pull (the finger moves down), push (it moves up), top (the root scroller clamped at 0),
 * scroll (the root scrolled inside its range), bottom (clamped at its end), off (the app turns the
 * gesture off).
 */
@RunWith(Parameterized.class)
public class PullToRefreshRuleTest {
    @Parameters(name = "{0} -> may start: {1}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"down pull top", true},
            // The page scrolled up to its top first, then overscrolled it.
            {"down pull scroll scroll top", true},
            // The page's own container scrolls: the root never moves, so it never overscrolls.
            {"down pull", false},
            // overscroll-behavior-y contain or none: no overscroll reaches the root.
            {"down pull pull pull", false},
            {"down pull top scroll", false},
            {"down push top", false},
            {"down push bottom", false},
            {"down pull bottom", false},
            {"down pull top push top", false},
            {"down pull top up", false},
            {"down second pull top", false},
            {"down pull top second", false},
            {"pull top", false},
            {"down pull top off", false},
            {"off down pull top", false},
            // A new drag starts afresh.
            {"down pull top up down", false},
            {"down pull top up down pull top", true},
        });
    }

    @Parameter(0)
    public String steps;

    @Parameter(1)
    public boolean mayStart;

    @Test
    public void armsOnlyOnAnOverscrollOfTheRootsTop() {
        PullToRefreshRule rule = new PullToRefreshRule();
        rule.setEnabled(true);
        for (String step : steps.split(" ")) {
            switch (step) {
                case "down": rule.fingerDown(); break;
                case "second": rule.otherFingerDown(); break;
                case "up": rule.fingerUp(); break;
                case "pull": rule.fingerMoved(6f); break;
                case "push": rule.fingerMoved(-6f); break;
                case "top": rule.rootScrolled(0, true); break;
                case "scroll": rule.rootScrolled(240, false); break;
                case "bottom": rule.rootScrolled(1800, true); break;
                case "off": rule.setEnabled(false); break;
                default: throw new IllegalArgumentException(step);
            }
        }
        assertEquals(mayStart, rule.mayStart());
    }
}
