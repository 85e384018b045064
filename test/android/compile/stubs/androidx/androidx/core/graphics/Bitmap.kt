// Stub of androidx core-ktx 1.17.0, from androidx/androidx core/core-ktx/api/current.txt: the members used, bodies throw.
package androidx.core.graphics

import android.graphics.Bitmap

public inline fun createBitmap(
    width: Int,
    height: Int,
    config: Bitmap.Config = Bitmap.Config.ARGB_8888,
): Bitmap = throw RuntimeException("Stub!")
