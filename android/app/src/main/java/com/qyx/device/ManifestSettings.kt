package com.qyx.device

import android.content.Context
import android.content.pm.PackageManager
import android.os.Bundle

/** The build settings the manifest carries as meta-data (filled from the build's placeholders). */
internal class ManifestSettings(context: Context) {
  private val data: Bundle =
    try {
      context.packageManager
        .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
        .metaData ?: Bundle()
    } catch (e: PackageManager.NameNotFoundException) {
      Bundle()
    }

  fun text(key: String): String = data.get(key)?.toString()?.trim().orEmpty()
}
