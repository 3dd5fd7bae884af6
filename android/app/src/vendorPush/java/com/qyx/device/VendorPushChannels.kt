package com.qyx.device

import android.app.Application
import com.alibaba.sdk.android.push.huawei.HuaWeiRegister
import com.alibaba.sdk.android.push.register.MiPushRegister
import com.alibaba.sdk.android.push.register.OppoRegister
import com.alibaba.sdk.android.push.register.VivoRegister

/** The phone makers' own channels of Aliyun push, built in with the Gradle property qyxVendorPush. */
internal object VendorPushChannels {
  /** Registers each channel whose keys are in the build's manifest; true, as this build has them. */
  fun register(application: Application, m: ManifestSettings): Boolean {
    HuaWeiRegister.register(application)
    val miId = m.text("qyx.push.XIAOMI_APP_ID")
    val miKey = m.text("qyx.push.XIAOMI_APP_KEY")
    if (miId.isNotEmpty() && miKey.isNotEmpty()) MiPushRegister.register(application, miId, miKey)
    val oppoKey = m.text("qyx.push.OPPO_APP_KEY")
    val oppoSecret = m.text("qyx.push.OPPO_APP_SECRET")
    if (oppoKey.isNotEmpty() && oppoSecret.isNotEmpty()) OppoRegister.register(application, oppoKey, oppoSecret)
    VivoRegister.register(application)
    return true
  }
}
