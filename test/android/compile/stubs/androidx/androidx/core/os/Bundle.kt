// Stub of androidx core-ktx 1.17.0, from androidx/androidx core/core-ktx/api/current.txt: the members used, bodies throw.
package androidx.core.os

import android.os.Bundle

public fun bundleOf(vararg pairs: Pair<String, Any?>): Bundle = throw RuntimeException("Stub!")
