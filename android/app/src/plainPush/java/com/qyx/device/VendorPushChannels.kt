package com.qyx.device

import android.app.Application

/** A build made with -PqyxVendorPush=false: Aliyun push's own channel only. */
internal object VendorPushChannels {
  fun register(application: Application, m: ManifestSettings): Boolean = false
}
