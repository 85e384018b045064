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
 * scroll (the root scrolled inside its range), zero (at 0, not clamped), bottom (clamped at its
 * end), off (the app turns the gesture off), contain and auto (the page's root's
 * overscroll-behavior-y, told as the touch began).
 */
@RunWith(Parameterized.class)
public class PullToRefreshRuleTest {
    @Parameters(name = "{0} -> may start: {1}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"down pull top", true},
            {"down pull top top top", true},
            // A long drag that reaches the top mid-way scrolled the page first: no pull.
            {"down pull scroll scroll top", false},
            {"down pull scroll top top", false},
            {"down pull top scroll top", false},
            {"down push scroll pull top", false},
            // The drag's first move pushed the page's content up (a page too short to scroll).
            {"down push top pull top", false},
            // The engine tells of a top that did not move: the drag is still at its start.
            {"down pull zero top", true},
            {"down pull top zero top", true},
            // The drag's first move scrolled the page from 240 to its top.
            {"scroll up down pull zero top", false},
            {"down pull scroll zero top", false},
            // The page's own container scrolls: the root never moves, so it never overscrolls.
            {"down pull", false},
            {"down pull pull pull", false},
            {"down contain pull top", false},
            {"down pull top contain", false},
            {"down auto pull top", true},
            {"down contain pull top up down pull top", true},
            {"down contain auto pull top", true},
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
            {"down pull scroll up down pull top", true},
        });
    }

    @Parameter(0)
    public String steps;

    @Parameter(1)
    public boolean mayStart;

    @Test
    public void armsOnlyWhenTheDragBeginsByOverscrollingTheRootsTop() {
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
                case "zero": rule.rootScrolled(0, false); break;
                case "bottom": rule.rootScrolled(1800, true); break;
                case "off": rule.setEnabled(false); break;
                case "contain": rule.pageSaysOverscroll(true); break;
                case "auto": rule.pageSaysOverscroll(false); break;
                default: throw new IllegalArgumentException(step);
            }
        }
        assertEquals(mayStart, rule.mayStart());
    }
}
