// Stub of expo-modules-core 57.0.26, android/src/main/java/expo/modules/kotlin/events/OnActivityResultPayload.kt: the members used, bodies throw.
package expo.modules.kotlin.events

import android.content.Intent

public data class OnActivityResultPayload(
    val requestCode: Int,
    val resultCode: Int,
    val data: Intent?,
)
