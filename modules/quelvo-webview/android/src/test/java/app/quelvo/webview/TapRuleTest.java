package app.quelvo.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

/**
 * Touches as the web view gets them: action(x,y)@time, with a touch slop of 16 px and a long
 * press after 400 ms. move2 is an event while two fingers are down (the second one's down and up
 * among them).
 */
@RunWith(Parameterized.class)
public class TapRuleTest {
    private static final Pattern EVENT = Pattern.compile("(down|move2|move|up|cancel)\\((-?\\d+),(-?\\d+)\\)@(\\d+)");

    @Parameters(name = "{0}: {2} taps")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"a tap", "down(100,100)@0 up(100,100)@90", 1},
            {"a tap that trembles within the slop", "down(100,100)@0 move(110,112)@40 up(110,112)@80", 1},
            {"a tap that moves the slop itself", "down(100,100)@0 move(116,100)@40 up(116,100)@80", 1},
            {"a touch just past the slop", "down(100,100)@0 move(116,101)@40 up(116,101)@80", 0},
            {"a scroll", "down(100,300)@0 move(100,240)@40 move(100,120)@90 up(100,100)@140", 0},
            // Once out of the slop it is a scroll, wherever it is lifted.
            {"a scroll back to where it began", "down(100,100)@0 move(100,200)@60 move(100,100)@150 up(100,100)@190", 0},
            {"a fling", "down(100,600)@0 move(100,500)@20 up(100,300)@45", 0},
            {"a lift far away with no move before it", "down(100,100)@0 up(100,180)@60", 0},
            {"a pinch", "down(100,100)@0 move2(100,100)@30 move2(90,90)@60 move2(80,80)@90 up(80,80)@120", 0},
            {"a second finger down and up during a tap", "down(100,100)@0 move2(100,100)@30 move2(100,100)@50 up(100,100)@70", 0},
            {"a cancelled touch", "down(100,100)@0 cancel(100,100)@40", 0},
            {"a lift after a cancel", "down(100,100)@0 cancel(100,100)@40 up(100,100)@60", 0},
            {"a touch lifted just before a long press", "down(100,100)@0 up(100,100)@399", 1},
            {"a long press", "down(100,100)@0 up(100,100)@400", 0},
            {"a long press held still", "down(100,100)@0 move(101,100)@900 up(101,100)@1200", 0},
            {"a lift without its down", "up(100,100)@60", 0},
            {"a scroll, then a tap", "down(100,300)@0 move(100,100)@50 up(100,100)@80 down(50,50)@500 up(50,50)@560", 1},
            {"two taps", "down(100,100)@0 up(100,100)@60 down(100,100)@200 up(100,100)@260", 2},
        });
    }

    @Parameter(0)
    public String name;

    @Parameter(1)
    public String events;

    @Parameter(2)
    public int taps;

    @Test
    public void countsOnlyTheLiftsThatEndATap() {
        TapRule rule = new TapRule(16, 400);
        int counted = 0;
        for (String event : events.split(" ")) {
            Matcher m = EVENT.matcher(event);
            if (!m.matches()) throw new IllegalArgumentException(event);
            TapRule.Action action;
            switch (m.group(1)) {
                case "down": action = TapRule.Action.DOWN; break;
                case "up": action = TapRule.Action.UP; break;
                case "cancel": action = TapRule.Action.CANCEL; break;
                default: action = TapRule.Action.MOVE; break;
            }
            int pointers = m.group(1).equals("move2") ? 2 : 1;
            if (rule.ends(action, pointers, Float.parseFloat(m.group(2)), Float.parseFloat(m.group(3)),
                    Long.parseLong(m.group(4)))) {
                counted++;
            }
        }
        assertEquals(taps, counted);
    }
}
