package app.quelvo.webview;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertNull;

import org.junit.Test;

public class LastTouchTest {
    @Test
    public void hasNoAgeBeforeTheFirstTouch() {
        assertNull(new LastTouch().ageAt(5_000));
    }

    @Test
    public void givesTheAgeOfTheLatestTouch() {
        LastTouch touch = new LastTouch();
        touch.lifted(1_000);
        touch.lifted(4_000);
        assertEquals(Long.valueOf(2_500), touch.ageAt(6_500));
    }

    @Test
    public void aTouchAtTheClockOfTheEventIsNoOlderThanNow() {
        LastTouch touch = new LastTouch();
        touch.lifted(7_000);
        assertEquals(Long.valueOf(0), touch.ageAt(6_999));
    }
}
