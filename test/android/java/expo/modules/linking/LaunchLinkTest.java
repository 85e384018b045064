package expo.modules.linking;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameter;
import org.junit.runners.Parameterized.Parameters;

@RunWith(Parameterized.class)
public class LaunchLinkTest {
    @Parameters(name = "{0}: new {4}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            {"a launch by a link", false, false, false, true},
            {"Recents starts the task again", true, false, false, false},
            {"a configuration change re-creates the activity", false, false, true, false},
            {"a template that passes its saved state on", false, true, false, false},
            {"from Recents, with a saved state", true, true, false, false},
            {"re-created again after a restore", false, true, true, false},
        });
    }

    @Parameter(0)
    public String name;

    @Parameter(1)
    public boolean fromHistory;

    @Parameter(2)
    public boolean restored;

    @Parameter(3)
    public boolean taken;

    @Parameter(4)
    public boolean isNew;

    @Test
    public void decidesWhetherTheIntentsLinkOpens() {
        assertEquals(isNew, LaunchLink.isNew(fromHistory, restored, taken));
    }
}
