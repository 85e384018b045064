// Stub of androidx core 1.17.0, from androidx/androidx core/core/api/current.txt: the members used, bodies throw.
package androidx.core.content;

import android.content.ContentProvider;
import android.content.ContentValues;
import android.content.Context;
import android.database.Cursor;
import android.net.Uri;
import androidx.annotation.Nullable;
import java.io.File;

public class FileProvider extends ContentProvider {
  public FileProvider() {
    throw new RuntimeException("Stub!");
  }

  public static Uri getUriForFile(Context context, String authority, File file) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public boolean onCreate() {
    throw new RuntimeException("Stub!");
  }

  @Override
  public Cursor query(
      Uri uri,
      @Nullable String[] projection,
      @Nullable String selection,
      @Nullable String[] selectionArgs,
      @Nullable String sortOrder) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public @Nullable String getType(Uri uri) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public Uri insert(Uri uri, @Nullable ContentValues values) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public int update(
      Uri uri,
      @Nullable ContentValues values,
      @Nullable String selection,
      @Nullable String[] selectionArgs) {
    throw new RuntimeException("Stub!");
  }

  @Override
  public int delete(Uri uri, @Nullable String selection, @Nullable String[] selectionArgs) {
    throw new RuntimeException("Stub!");
  }
}
