// Stub of androidx core-ktx 1.17.0, from androidx/androidx core/core-ktx/api/current.txt: the members used, bodies throw.
package androidx.core.net

import android.net.Uri

public inline fun String.toUri(): Uri = throw RuntimeException("Stub!")
