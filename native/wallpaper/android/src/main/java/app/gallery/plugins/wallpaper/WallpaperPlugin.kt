package app.gallery.plugins.wallpaper

import android.app.WallpaperManager
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.io.FileInputStream

/** The wallpaper channel on Android, over the system's WallpaperManager. */
@CapacitorPlugin(name = "Wallpaper")
class WallpaperPlugin : Plugin() {

    /**
     * setWallpaperFromFile {filePath, wallpaperLocation} answers {value: id}: the picture in
     * `filePath` becomes the wallpaper of the home screen (1), the lock screen (2) or both (3),
     * the codes being WallpaperManager's own flags. Only files of the app's cache directory, the
     * app's temporary directory, are read.
     */
    @PluginMethod
    fun setWallpaperFromFile(call: PluginCall) {
        val filePath = call.getString("filePath") ?: return call.reject("filePath is missing")
        val location = call.getInt("wallpaperLocation") ?: return call.reject("wallpaperLocation is missing")
        if (location !in 1..3) return call.reject("wallpaperLocation must be 1, 2 or 3")
        val file = File(filePath).canonicalFile
        val cache = context.cacheDir.canonicalFile
        if (file.parentFile != cache) return call.reject("Not a file of the temporary directory: $filePath")
        // Decoding and writing a wallpaper takes a while; the bridge thread stays free meanwhile.
        Thread {
            try {
                val id = FileInputStream(file).use { stream ->
                    WallpaperManager.getInstance(context).setStream(stream, null, true, location)
                }
                call.resolve(JSObject().put("value", id))
            } catch (error: Throwable) {
                // Every failure answers the call, an OutOfMemoryError on a large picture too.
                val cause = error as? Exception ?: RuntimeException(error)
                call.reject("Could not set the wallpaper: $error", cause)
            }
        }.start()
    }
}
