package app.quelvo.webview;

import android.Manifest;
import android.app.DownloadManager;
import android.content.ContentResolver;
import android.content.ContentValues;
import android.content.Context;
import android.content.pm.PackageManager;
import android.database.Cursor;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;

import androidx.annotation.RequiresApi;
import androidx.core.content.ContextCompat;

import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * Files that the page made, saved to the public Downloads folder and listed in the
 * system's downloads. From Android 10 through MediaStore.Downloads, as a pending entry that only
 * becomes visible once every byte is written; on Android 7 to 9 as a hidden file in Downloads
 * that is renamed when complete and then added to DownloadManager's list, which needs the storage
 * permission. What fails is deleted.
 */
final class PageDownloads {
    interface Answer {
        void writable(boolean writable);
    }

    /** A file being written; a PageFileTransfer commits or discards it. */
    abstract static class Pending implements PageFileTransfer.Sink {
        final String type;
        protected String name;

        Pending(String name, String type) {
            this.name = name;
            this.type = type;
        }

        String name() {
            return name;
        }

        /** Where the saved file is, for the app to open it; a content: address. */
        abstract Uri uri();
    }

    private final Context context;
    private final DevicePermissions permissions;

    PageDownloads(Context context, DevicePermissions permissions) {
        this.context = context;
        this.permissions = permissions;
    }

    /** Android 7 to 9 need the storage permission, asked as the library's own downloads ask for it. */
    void whenWritable(Answer answer) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q || hasStoragePermission()) {
            answer.writable(true);
            return;
        }
        permissions.ask(Manifest.permission.WRITE_EXTERNAL_STORAGE, () -> answer.writable(hasStoragePermission()));
    }

    private boolean hasStoragePermission() {
        return ContextCompat.checkSelfPermission(context, Manifest.permission.WRITE_EXTERNAL_STORAGE)
                == PackageManager.PERMISSION_GRANTED;
    }

    Pending open(String name, String type) throws IOException {
        return Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q ? new MediaStoreFile(name, type) : new LegacyFile(name, type);
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private final class MediaStoreFile extends Pending {
        private final ContentResolver resolver = context.getContentResolver();
        private final Uri uri;
        private final OutputStream out;

        MediaStoreFile(String name, String type) throws IOException {
            super(name, type);
            ContentValues values = new ContentValues();
            values.put(MediaStore.Downloads.DISPLAY_NAME, name);
            values.put(MediaStore.Downloads.MIME_TYPE, type);
            values.put(MediaStore.Downloads.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS);
            values.put(MediaStore.Downloads.IS_PENDING, 1);
            Uri inserted = resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values);
            if (inserted == null) {
                throw new IOException("MediaStore made no entry");
            }
            uri = inserted;
            OutputStream stream;
            try {
                stream = resolver.openOutputStream(uri);
            } catch (IOException | RuntimeException e) {
                resolver.delete(uri, null, null);
                throw e instanceof IOException ? (IOException) e : new IOException(e);
            }
            if (stream == null) {
                resolver.delete(uri, null, null);
                throw new IOException("MediaStore gave no stream");
            }
            out = stream;
        }

        @Override
        public void write(byte[] bytes) throws IOException {
            out.write(bytes);
        }

        @Override
        public void commit() throws IOException {
            out.close();
            ContentValues values = new ContentValues();
            values.put(MediaStore.Downloads.IS_PENDING, 0);
            if (resolver.update(uri, values, null, null) != 1) {
                throw new IOException("MediaStore kept the entry pending");
            }
            // MediaStore numbers a name that is taken: the message names the file as it is listed.
            try (Cursor cursor = resolver.query(uri, new String[]{MediaStore.Downloads.DISPLAY_NAME}, null, null, null)) {
                if (cursor != null && cursor.moveToFirst() && cursor.getString(0) != null) {
                    name = cursor.getString(0);
                }
            }
        }

        @Override
        public void discard() {
            try {
                out.close();
            } catch (IOException ignored) {
                // It goes all the same.
            }
            resolver.delete(uri, null, null);
        }

        @Override
        Uri uri() {
            return uri;
        }
    }

    private final class LegacyFile extends Pending {
        private final File folder;
        private final File partial;
        private final FileOutputStream out;
        private Uri uri = Uri.EMPTY;

        @SuppressWarnings("deprecation")
        LegacyFile(String name, String type) throws IOException {
            super(name, type);
            folder = Environment.getExternalStoragePublicDirectory(Environment.DIRECTORY_DOWNLOADS);
            if (!folder.isDirectory() && !folder.mkdirs()) {
                throw new IOException("No Downloads folder");
            }
            // Hidden while it is written, so that no file manager shows half a file.
            partial = File.createTempFile(".quelvo-", ".part", folder);
            out = new FileOutputStream(partial);
        }

        @Override
        public void write(byte[] bytes) throws IOException {
            out.write(bytes);
        }

        @Override
        @SuppressWarnings("deprecation")
        public void commit() throws IOException {
            out.getFD().sync();
            out.close();
            File target = new File(folder, name);
            for (int n = 1; target.exists(); n++) {
                target = new File(folder, PageFileName.numbered(name, n));
            }
            if (!partial.renameTo(target)) {
                throw new IOException("Could not name the file");
            }
            name = target.getName();
            DownloadManager manager = (DownloadManager) context.getSystemService(Context.DOWNLOAD_SERVICE);
            Uri listed = null;
            try {
                long id = manager.addCompletedDownload(name, name, true, type, target.getAbsolutePath(), target.length(), true);
                listed = manager.getUriForDownloadedFile(id);
            } catch (RuntimeException e) {
                // Told as a failure below; the renamed file goes too.
            }
            if (listed == null) {
                target.delete();
                throw new IOException("DownloadManager did not list the file");
            }
            uri = listed;
        }

        @Override
        public void discard() {
            try {
                out.close();
            } catch (IOException ignored) {
                // It goes all the same.
            }
            partial.delete();
        }

        @Override
        Uri uri() {
            return uri;
        }
    }
}
